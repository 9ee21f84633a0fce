import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcon } from '@/platform/materialIcons';
import { colors, textSize } from '@/theme';
import { ThemedText as Text } from '@/ui/themedText';
import { sameCountry, type Country } from './country';
import { CountryDialog } from './countryDialog';
import { flagPictures } from './countryData';

const FLAG_HEIGHT = 32;
const FLAG_WIDTH = (FLAG_HEIGHT * 4) / 3;

type CountryCodePickerProps = {
  /** The country shown on the button. */
  country: Country;
  /** Called with the chosen country, only when it differs from the one shown. */
  onChange: (country: Country) => void;
};

/** A button with the country's flag and dialling code that opens a searchable country dialog. */
export function CountryCodePicker({ country, onChange }: CountryCodePickerProps) {
  const [open, setOpen] = useState(false);

  const choose = (picked: Country) => {
    setOpen(false);
    if (!sameCountry(picked, country)) onChange(picked);
  };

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
          accessibilityLabel=""
        />
        <Text style={styles.code}>{` (+${country.dialCode})`}</Text>
        <MaterialIcon name="arrow-drop-down" size={24} color={colors.grey[700]} />
      </Pressable>
      {open && <CountryDialog onClose={() => setOpen(false)} onPick={choose} />}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    // With little room (a zoomed page, a large text size) the code goes under the flag
    // rather than being cut.
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 48,
  },
  flag: {
    height: FLAG_HEIGHT,
    width: FLAG_WIDTH,
  },
  code: {
    fontSize: textSize.lg,
  },
});
