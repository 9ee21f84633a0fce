import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPicture } from '@/platform/appPicture';
import { debugPrint, print } from '@/platform/console';
import { india, type Country } from '@/platform/countryPicker/country';
import { CountryCodePicker } from '@/platform/countryPicker/countryCodePicker';
import { isOpening, openPrepared, usePrepareAhead } from '@/platform/preparedScreen';
import { Ripple } from '@/platform/ripple';
import type { ScreenProps } from '@/routes';
import { homePage } from '@/screens';
import { colors, spacing, textSize, typography } from '@/theme';
import { FlatTextField } from '@/ui/flatTextField';
import { HelperText } from '@/ui/helperText';
import { RaisedSurface } from '@/ui/raisedSurface';
import { ScreenFrame } from '@/ui/screenFrame';
import { ThemedText as Text } from '@/ui/themedText';
import { limitMobile, _validateMobile, MOBILE_LENGTH, sendButtonColor } from './mobileNumber';

const doctorPicture = require('@assets/img/doctor.png');

/** The sign-in screen: a country code and a mobile number, checked by "Send OTP". */
export function PelorinLogin({ navigation }: ScreenProps<'PelorinLogin'>) {
  // The home screen is built while this one waits, so that "Send OTP" only has to show it.
  usePrepareAhead(navigation, 'HomePage', homePage.whenLoaded);

  // The form keeps its state to itself: a keystroke or a message re-renders it, not the
  // scrolling frame and the picture and welcome above it.
  return (
    <ScreenFrame contentStyle={styles.page}>
      {appIcon()}
      {welcomeText()}
      <SignInForm navigation={navigation} />
    </ScreenFrame>
  );
}

/** The country code and the number with their texts, the lines below them and "Send OTP". */
function SignInForm({ navigation }: Pick<ScreenProps<'PelorinLogin'>, 'navigation'>) {
  const [_selectedCountry, setSelectedCountry] = useState<Country>(india);
  const [phone, setPhone] = useState('');
  // Off until the first failed "Send OTP"; from then on the message follows every edit.
  const [_autoValidate, setAutoValidate] = useState(false);
  // The number as it was when the form was last saved; nothing on screen shows it.
  const _mobile = useRef<string | undefined>(undefined);

  const _buttonColor = sendButtonColor(phone);
  const message = _autoValidate ? _validateMobile(phone) : undefined;

  const onPhoneChange = (text: string) => setPhone(limitMobile(text));

  const savePhone = () => {
    debugPrint(`find the input length ${phone.length}`);
    _mobile.current = phone;
  };

  const _sendToServer = () => {
    // A second tap while the home screen slides in must not open another one, nor one before
    // the stack has heard of the first.
    if (!navigation.isFocused() || isOpening('HomePage')) return;
    if (_validateMobile(phone) !== undefined) {
      setAutoValidate(true);
      return;
    }
    savePhone();
    print(`Mobile ${_mobile.current}`);
    print(`Country ${_selectedCountry.name}`);
    openPrepared('HomePage', () => navigation.push('HomePage'));
  };

  // Typing changes neither the picker nor the texts and picture around the field: they are
  // left out of the re-render each keystroke makes.
  const picker = useMemo(
    () => (
      <View style={styles.picker}>
        <CountryCodePicker country={_selectedCountry} onChange={setSelectedCountry} />
      </View>
    ),
    [_selectedCountry],
  );

  const editTextWithCountryCode = () => (
    <View style={styles.row}>
      {picker}
      <View style={styles.phone}>
        <FlatTextField
          label="Enter phone number"
          accessibilityLabel="Enter phone number"
          value={phone}
          onChangeText={onPhoneChange}
          keyboardType="number-pad"
          maxLength={MOBILE_LENGTH}
          error={message !== undefined}
          right="phone"
          backgroundColor={colors.white}
        />
        <View style={styles.below}>
          <HelperText type="error" visible={message !== undefined} style={styles.message}>
            {message}
          </HelperText>
          <HelperText type="info" style={styles.counter}>
            {`${phone.length}/${MOBILE_LENGTH}`}
          </HelperText>
        </View>
      </View>
    </View>
  );

  // The button changes only with its colour; it calls the press of the latest render.
  const latestSend = useRef(_sendToServer);
  useLayoutEffect(() => {
    latestSend.current = _sendToServer;
  });
  const sendButton = useMemo(
    () => <SendButton color={_buttonColor} onPress={() => latestSend.current()} />,
    [_buttonColor],
  );

  return (
    <>
      {editTextWithCountryCode()}
      {textDescription()}
      {sendButton}
    </>
  );
}

type SendButtonProps = { color: string; onPress: () => void };

function SendButton({ color, onPress }: SendButtonProps) {
  // Material's contained buttons keep to their own elevation; this one is raised higher.
  return (
    <RaisedSurface
      elevation={5}
      nativeID="send-otp-surface"
      style={[styles.button, { backgroundColor: color }]}
    >
      <Ripple
        onPress={onPress}
        borderless
        rippleColor={colors.ripple}
        style={styles.buttonContent}
        accessibilityRole="button"
        accessibilityLabel="Send OTP"
      >
        <Text style={styles.buttonLabel}>Send OTP</Text>
      </Ripple>
    </RaisedSurface>
  );
}

const BUTTON_HEIGHT = 45;
const BUTTON_RADIUS = 4;

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    alignItems: 'stretch',
    padding: spacing.lg,
    rowGap: spacing.xl,
  },
  appIcon: {
    width: 80,
    height: 80,
  },
  welcome: {
    ...typography.bold,
    fontSize: textSize.display,
    lineHeight: 40,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    columnGap: spacing.xl,
  },
  picker: {
    flex: 1,
    paddingTop: spacing.xxs,
  },
  phone: {
    flex: 2,
  },
  below: {
    flexDirection: 'row',
  },
  message: {
    flex: 1,
    paddingHorizontal: 0,
  },
  counter: {
    paddingHorizontal: 0,
    color: colors.grey[700],
  },
  description: {
    ...typography.regular,
    color: colors.grey[500],
    fontSize: textSize.md,
  },
  button: {
    borderRadius: BUTTON_RADIUS,
  },
  buttonContent: {
    minHeight: BUTTON_HEIGHT,
    borderRadius: BUTTON_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: {
    ...typography.bold,
    fontSize: textSize.lg,
    color: colors.white,
  },
});

// The picture and the two texts never change: typing re-renders the screen around them, not
// them.
const AppIcon = memo(function AppIcon() {
  return <AppPicture source={doctorPicture} style={styles.appIcon} tintColor={colors.teal[500]} />;
});
const appIcon = () => <AppIcon />;

const WelcomeText = memo(function WelcomeText() {
  return (
    <Text style={styles.welcome} accessibilityRole="header">
      {'Welcome to\nPelorin'}
    </Text>
  );
});
const welcomeText = () => <WelcomeText />;

const TextDescription = memo(function TextDescription() {
  return (
    <Text style={styles.description}>
      {
        'We never compromise on security!\nHelp us create a safe place by providing your mobile number to maintain authenticity'
      }
    </Text>
  );
});
const textDescription = () => <TextDescription />;
