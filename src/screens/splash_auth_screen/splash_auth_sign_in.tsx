import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import { KeyboardScrollView } from '@/components/keyboard';
import { Logo } from '@/components/logo';
import { useIsNarrowScreen } from '@/components/screen_width';
import { colors } from '@/theme';
import { otpFieldLabel, primarySignInLabel } from './splash_auth_logic';

export type SignInFormProps = {
  phone: string;
  onChangePhone: (text: string) => void;
  isOtpSent: boolean;
  otp: string;
  onChangeOtp: (text: string) => void;
  demoOtpCode: string;
  isOtpRejected: boolean;
  /** "Send Secure OTP" or "Verify & Enter TALVIK CHAT". */
  onPrimary: () => void;
  onInstantLogin: () => void;
};

/** The sign-in phase: the phone box, the code field once sent, and the two ways in. */
export function SignInForm({
  phone,
  onChangePhone,
  isOtpSent,
  otp,
  onChangeOtp,
  demoOtpCode,
  isOtpRejected,
  onPrimary,
  onInstantLogin,
}: SignInFormProps) {
  const [isPhoneFocused, setIsPhoneFocused] = useState(false);
  // Narrow margins keep both labels whole on a 320-point phone.
  const isNarrow = useIsNarrowScreen();
  return (
    // The focused field scrolls into view above the keyboard, with room to spare below it.
    <KeyboardScrollView
      bottomOffset={24}
      contentContainerStyle={styles.signIn}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.signInHeader}>
        <Logo size={44} radius={12} />
        <View style={styles.signInHeaderTexts}>
          <Text style={styles.signInTitle} accessibilityRole="header">
            Sign in to TALVIK CHAT
          </Text>
          <Text style={styles.muted}>Connect. Communicate. Create.</Text>
        </View>
      </View>

      <Text style={styles.fieldLabel}>Mobile Number (India +91)</Text>
      {/* The field has no underline of its own, so the box shows where the focus is. */}
      <View style={[styles.phoneBox, isPhoneFocused && styles.phoneBoxFocused]}>
        <Text style={styles.phonePrefix}>🇮🇳 +91</Text>
        <TextInput
          mode="flat"
          dense
          value={phone}
          onChangeText={onChangePhone}
          onFocus={() => setIsPhoneFocused(true)}
          onBlur={() => setIsPhoneFocused(false)}
          placeholder="98765 43210"
          keyboardType="phone-pad"
          accessibilityLabel="Mobile number"
          style={styles.phoneField}
          contentStyle={styles.phoneFieldText}
          textColor={colors.white}
          placeholderTextColor={colors.white38}
          underlineColor={colors.transparent}
          activeUnderlineColor={colors.transparent}
        />
      </View>

      {isOtpSent && (
        <>
          <Text style={[styles.fieldLabel, styles.otpLabel]}>{otpFieldLabel(demoOtpCode)}</Text>
          <TextInput
            mode="outlined"
            value={otp}
            onChangeText={onChangeOtp}
            placeholder={demoOtpCode}
            keyboardType="number-pad"
            accessibilityLabel="One-time code"
            error={isOtpRejected}
            style={styles.otpField}
            contentStyle={styles.otpFieldText}
            outlineStyle={styles.otpOutline}
            textColor={colors.accentCyan}
            placeholderTextColor={colors.white24}
            outlineColor={colors.white12}
          />
          {isOtpRejected && (
            <HelperText type="error" style={styles.otpError} accessibilityLiveRegion="polite">
              Invalid OTP. Please check the code and try again.
            </HelperText>
          )}
        </>
      )}

      <Button
        mode="contained"
        onPress={onPrimary}
        compact={isNarrow}
        style={styles.primaryButton}
        contentStyle={styles.primaryButtonContent}
        labelStyle={styles.buttonLabel}
      >
        {primarySignInLabel(isOtpSent)}
      </Button>
      <Button
        mode="outlined"
        onPress={onInstantLogin}
        compact={isNarrow}
        style={styles.outlinedButton}
        contentStyle={styles.outlinedButtonContent}
        labelStyle={styles.buttonLabel}
      >
        Instant Demo Login (Skip OTP)
      </Button>
      <Text style={styles.signInCredits}>
        Crafted by MORVESH TECH PRIVATE LIMITED • Made in India 🇮🇳
      </Text>
    </KeyboardScrollView>
  );
}

// Paper's outlined button border (MD3).
const PAPER_OUTLINE_WIDTH = 1;

const styles = StyleSheet.create({
  muted: {
    color: colors.white54,
  },
  // Top-aligned, so showing the code field grows the column downwards instead of shifting it.
  signIn: {
    flexGrow: 1,
    paddingHorizontal: 24,
    paddingTop: 72,
    paddingBottom: 24,
  },
  signInHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 36,
  },
  signInHeaderTexts: {
    flex: 1,
    marginLeft: 12,
  },
  signInTitle: {
    color: colors.white,
    fontSize: 20,
    fontWeight: '700',
  },
  fieldLabel: {
    marginBottom: 8,
    color: colors.white70,
    fontSize: 13,
    fontWeight: '600',
  },
  phoneBox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.white10,
    backgroundColor: colors.cardFill,
  },
  phoneBoxFocused: {
    borderColor: colors.accentCyan,
  },
  phonePrefix: {
    color: colors.madeInIndiaAmber,
    fontSize: 16,
    fontWeight: '700',
  },
  phoneField: {
    flex: 1,
    backgroundColor: colors.transparent,
  },
  phoneFieldText: {
    fontSize: 16,
  },
  otpLabel: {
    marginTop: 20,
  },
  otpField: {
    backgroundColor: colors.cardFill,
  },
  otpFieldText: {
    textAlign: 'center',
    fontSize: 24,
    fontWeight: '700',
    letterSpacing: 8,
  },
  otpOutline: {
    borderRadius: 14,
  },
  otpError: {
    paddingHorizontal: 0,
  },
  primaryButton: {
    marginTop: 24,
    borderRadius: 14,
  },
  primaryButtonContent: {
    height: 52,
  },
  outlinedButton: {
    marginTop: 12,
    borderRadius: 14,
    borderColor: colors.accentCyanOutline,
  },
  outlinedButtonContent: {
    // Paper draws the outline outside the content, one point on each side: 48 in all.
    height: 48 - 2 * PAPER_OUTLINE_WIDTH,
  },
  buttonLabel: {
    fontSize: 16,
    fontWeight: '700',
  },
  signInCredits: {
    marginTop: 24,
    color: colors.white54,
    fontSize: 12,
    textAlign: 'center',
  },
});
