/*
 * Shows the chosen country as a flag and dialling code and lets the user pick another from a
 * searchable modal list. The parent owns the chosen country; the button keeps just whether the
 * dialog is open, and the dialog keeps the search text. A tapped row hands its country up through
 * `onPick` to `choose`, which closes the dialog and reports to the parent, whose next render
 * updates the button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, typography } from '../../theme';
import { sameCountry, searchCountries, type Country } from './country';
import { countries, flagPictures } from './countryData';

export { countries } from './countryData';
export type { Country } from './country';

const FLAG_HEIGHT = 32;
/**
 * Keeps the 4:3 shape of the pictures (their paths start with `flags/4x3/`): a height of 32 gives
 * a width of about 42.7.
 */
const FLAG_WIDTH = (FLAG_HEIGHT * 4) / 3;
const ROW_FLAG_HEIGHT = 24;

/** The country the picker starts on: India. */
export const india: Country = countries.find((c) => c.isoCode === 'IN')!;

type CountryCodePickerProps = {
  /** The country shown on the button. */
  country: Country;
  /** Called with the chosen country, only when it differs from the one shown. */
  onChange: (country: Country) => void;
};

/** A button with the country's flag and dialling code that opens a searchable country dialog. */
export function CountryCodePicker({ country, onChange }: CountryCodePickerProps) {
  const [open, setOpen] = useState(false);

  // Closes the dialog on every pick, so picking the country already shown just dismisses it. The
  // button changes once the parent passes the new `country` back in.
  const choose = (picked: Country) => {
    setOpen(false);
    // Compares whole countries, not dialling codes: going from the United States to Canada is
    // reported although both dial 1.
    if (!sameCountry(picked, country)) onChange(picked);
  };

  // The dialog is mounted only while `open` is true, so its search text is dropped on closing and
  // each opening starts with the full list.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Country code ${country.name} (+${country.dialCode})`}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <Image
          source={flagPictures[country.flag]}
          style={styles.flag}
          contentFit="contain"
          accessible={false}
        />
        <Text style={styles.code}>{` (+${country.dialCode})`}</Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.grey[700]} />
      </Pressable>
      {open && <CountryDialog onClose={() => setOpen(false)} onPick={choose} />}
    </>
  );
}

type CountryDialogProps = {
  onClose: () => void;
  onPick: (country: Country) => void;
};

function CountryDialog({ onClose, onPick }: CountryDialogProps) {
  const [query, setQuery] = useState('');
  // Filtered again on each render, so the list follows the typing with no second state to keep in
  // step. Blanks alone give back the full list; `+49` loses its plus and matches dialling codes
  // that start with 49.
  const shown = searchCountries(countries, query);

  // The backdrop comes first and so lies under the frame, which fills the same area. `box-none`
  // lets a tap beside the dialog fall through the frame to the backdrop and close the list.
  // `keyboardShouldPersistTaps` lets a row take its tap while the keyboard is up, where the
  // default would spend that tap on hiding the keyboard.
  return (
    <Modal transparent animationType="fade" onRequestClose={onClose}>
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
 * The row hands over the whole `Country` object, which `choose` needs for its comparison.
 */
function CountryRow({ country, onPick }: { country: Country; onPick: (c: Country) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={country.name}
      onPress={() => onPick(country)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <Image
        source={flagPictures[country.flag]}
        style={styles.rowFlag}
        contentFit="contain"
        accessible={false}
      />
      <Text style={styles.rowName} numberOfLines={1}>
        {country.name}
      </Text>
      <Text style={styles.rowCode}>{`+ ${country.dialCode}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
  },
  flag: {
    height: FLAG_HEIGHT,
    width: FLAG_WIDTH,
  },
  code: {
    fontSize: 16,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrim,
  },
  dialogFrame: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 8,
    maxHeight: '80%',
    paddingVertical: 8,
  },
  search: {
    ...typography.regular,
    fontSize: 16,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey[300],
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  rowPressed: {
    backgroundColor: colors.grey[100],
  },
  rowFlag: {
    height: ROW_FLAG_HEIGHT,
    width: (ROW_FLAG_HEIGHT * 4) / 3,
    marginRight: 16,
  },
  rowName: {
    flex: 1,
    fontSize: 16,
  },
  rowCode: {
    fontSize: 16,
    marginLeft: 8,
  },
});
