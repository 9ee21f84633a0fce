import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppPicture } from '@/platform/appPicture';
import { whenIdleAfterFirstPaint } from '@/platform/idle';
import { MaterialIcon } from '@/platform/materialIcons';
import { colors, textSize } from '@/theme';
import { ThemedText as Text } from '@/ui/themedText';
import { india, sameCountry, type Country } from './country';
import { loadCountryList, loadedCountryList } from './countryList';

// The one flag the first screen shows; the others come with the country list.
const indiaFlag: number = require('flag-icons/flags/4x3/in.svg');

/** The flag picture of `country`: India's, or one of the list's once that has arrived. */
function flagOf(country: Country) {
  return country.flag === india.flag ? indiaFlag : loadedCountryList()?.flagPictures[country.flag];
}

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
  // The dialog, once its code is in; until then an opened picker shows nothing more.
  const [list, setList] = useState(loadedCountryList);

  useEffect(
    () =>
      whenIdleAfterFirstPaint(() => {
        loadCountryList().then(setList, () => undefined);
      }),
    [],
  );

  const openList = () => {
    setOpen(true);
    if (!list) loadCountryList().then(setList, () => setOpen(false));
  };

  const choose = (picked: Country) => {
    setOpen(false);
    if (!sameCountry(picked, country)) onChange(picked);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Country code ${country.name} (+${country.dialCode})`}
        onPress={openList}
        style={styles.button}
      >
        <AppPicture source={flagOf(country)} style={styles.flag} />
        <Text style={styles.code}>{` (+${country.dialCode})`}</Text>
        <MaterialIcon name="arrow-drop-down" size={24} color={colors.grey[700]} />
      </Pressable>
      {open && list && <list.CountryDialog onClose={() => setOpen(false)} onPick={choose} />}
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
