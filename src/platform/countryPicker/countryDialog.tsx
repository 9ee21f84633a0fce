/*
 * Draws the modal country list with its search field, and carries the full country data and flag
 * pictures along with it. `countryList.ts` imports this module on demand, and the picker button
 * then takes both `CountryDialog` and `flagPictures` from the loaded module. The dialog holds
 * nothing but the search text; closing and the chosen country are left to its caller through the
 * two callbacks.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, spacing, textSize, typography } from '@/theme';
import { ThemedText as Text } from '@/ui/themedText';
import { searchCountries, type Country } from './country';
import { countries, flagPictures } from './countryData';

/**
 * The picker button reads flags other than India's from here through `loadedCountryList()`.
 * Importing them there directly would pull the whole list into the first screen's code.
 */
export { flagPictures };

/**
 * With the 4:3 ratio used in the styles, a height of 24 gives a flag 32 wide.
 */
const ROW_FLAG_HEIGHT = 24;

type CountryDialogProps = {
  onClose: () => void;
  /**
   * Called with the tapped row's country, even if it is the current one. The dialog does not close
   * itself afterwards; the caller has to unmount it.
   */
  onPick: (country: Country) => void;
};

/** The searchable list of every country over a dimmed screen; a tap outside it closes it. */
export function CountryDialog({ onClose, onPick }: CountryDialogProps) {
  const [query, setQuery] = useState('');
  // A name matches anywhere, a dialling code from its start, an ISO code only as a whole. Typing
  // `+ 49`, as the rows show it, is cut to `49` and finds Germany; `9` does not find it by code.
  const shown = searchCountries(countries, query);

  // Order matters: the frame lies over the backdrop and fills the same area, and `box-none` lets
  // taps beside the dialog reach the backdrop. Rows take a tap while the keyboard is still up
  // because of `keyboardShouldPersistTaps`.
  return (
    <Modal
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel="Country list"
    >
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close country list"
      />
      <View style={styles.dialogFrame} pointerEvents="box-none">
        <View style={styles.dialog} accessibilityViewIsModal>
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder="Search"
            accessibilityLabel="Search"
            placeholderTextColor={colors.grey[500]}
            autoCorrect={false}
            style={styles.search}
          />
          <FlatList
            data={shown}
            keyExtractor={(c) => c.isoCode}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => <CountryRow country={item} onPick={onPick} />}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The label joins name and code so a screen reader reads the row as one button, while the flag is
 * kept out of it.
 */
function CountryRow({ country, onPick }: { country: Country; onPick: (c: Country) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${country.name} +${country.dialCode}`}
      onPress={() => onPick(country)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <Image
        source={flagPictures[country.flag]}
        style={styles.rowFlag}
        contentFit="contain"
        accessible={false}
        accessibilityLabel=""
      />
      <Text style={styles.rowName}>{country.name}</Text>
      <Text style={styles.rowCode}>{`+ ${country.dialCode}`}</Text>
    </Pressable>
  );
}

/**
 * In `search` the size follows the typography spread so that it wins over any size set there.
 * `maxHeight` caps the dialog, leaving a long list to scroll inside it with some backdrop free to
 * tap.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrim,
  },
  dialogFrame: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 8,
    maxHeight: '80%',
    paddingVertical: spacing.sm,
  },
  search: {
    ...typography.regular,
    fontSize: textSize.lg,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey[300],
  },
  row: {
    flexDirection: 'row',
    // With little room the code, then the name, go on to the next line rather than past the
    // dialog's edge; with room enough the row is one line, the code at its end.
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  rowPressed: {
    backgroundColor: colors.grey[100],
  },
  rowFlag: {
    height: ROW_FLAG_HEIGHT,
    width: (ROW_FLAG_HEIGHT * 4) / 3,
    marginRight: spacing.lg,
  },
  rowName: {
    flexGrow: 1,
    flexShrink: 1,
    fontSize: textSize.lg,
  },
  rowCode: {
    flexShrink: 0,
    fontSize: textSize.lg,
    marginLeft: spacing.sm,
  },
});
