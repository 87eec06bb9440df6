import Constants from 'expo-constants';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../components/icon';
import { Logo } from '../components/logo';
import { colors } from '../theme';
import {
  afterOnboardingButton,
  type AuthPhase,
  DEFAULT_PHONE_NUMBER,
  ONBOARDING_PAGES,
  type OnboardingPage,
  onboardingButtonLabel,
  otpFieldLabel,
  phoneLabel,
  primarySignInLabel,
  SPLASH_DURATION_MS,
} from './splash_auth_logic';

export type SplashAuthScreenProps = {
  onLogin: (phoneLabel: string) => void;
  /** The one-time code the sign-in accepts; defaults to the app configuration's. */
  demoOtpCode?: string;
};

/** The code the sign-in accepts, from the app configuration (app.json → extra.demoOtpCode). */
export function configuredDemoOtpCode(): string {
  const code = Constants.expoConfig?.extra?.demoOtpCode;
  return typeof code === 'string' ? code : '736251';
}

/** Splash, three onboarding pages and the sign-in, on one page; reports the phone label through onLogin. */
export function SplashAuthScreen({
  onLogin,
  demoOtpCode = configuredDemoOtpCode(),
}: SplashAuthScreenProps) {
  const [phase, setPhase] = useState<AuthPhase>('splash');
  const [pageIndex, setPageIndex] = useState(0);
  const [isOtpSent, setIsOtpSent] = useState(false);
  const [phone, setPhone] = useState(DEFAULT_PHONE_NUMBER);
  const [otp, setOtp] = useState(demoOtpCode);
  const [isOtpRejected, setIsOtpRejected] = useState(false);

  useEffect(() => {
    // Cleared on unmount, and the phase test keeps a late tick from undoing a phase already left.
    const timer = setTimeout(() => {
      setPhase((current) => (current === 'splash' ? 'onboarding' : current));
    }, SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);

  const login = () => onLogin(phoneLabel(phone));

  const pressOnboardingButton = () => {
    const next = afterOnboardingButton(pageIndex, ONBOARDING_PAGES.length);
    setPageIndex(next.pageIndex);
    setPhase(next.phase);
  };

  const pressPrimary = () => {
    if (!isOtpSent) {
      setIsOtpSent(true);
    } else if (otp === demoOtpCode) {
      login();
    } else {
      setIsOtpRejected(true);
    }
  };

  const changeOtp = (text: string) => {
    setOtp(text);
    setIsOtpRejected(false);
  };

  return (
    <SafeAreaView style={styles.page}>
      {phase === 'splash' && <SplashView />}
      {phase === 'onboarding' && (
        <OnboardingView
          pages={ONBOARDING_PAGES}
          pageIndex={pageIndex}
          onSkip={login}
          onNext={pressOnboardingButton}
        />
      )}
      {phase === 'login' && (
        <ScrollView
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
          <View style={styles.phoneBox}>
            <Text style={styles.phonePrefix}>🇮🇳 +91</Text>
            <TextInput
              mode="flat"
              dense
              value={phone}
              onChangeText={setPhone}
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
                onChangeText={changeOtp}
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
            onPress={pressPrimary}
            style={styles.primaryButton}
            contentStyle={styles.primaryButtonContent}
            labelStyle={styles.buttonLabel}
          >
            {primarySignInLabel(isOtpSent)}
          </Button>
          <Button
            mode="outlined"
            onPress={login}
            style={styles.outlinedButton}
            contentStyle={styles.outlinedButtonContent}
            labelStyle={styles.buttonLabel}
          >
            Instant Demo Login (Skip OTP)
          </Button>
          <Text style={styles.signInCredits}>
            Crafted by MORVESH TECH PRIVATE LIMITED • Made in India 🇮🇳
          </Text>
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

function SplashView() {
  return (
    <View style={styles.splash}>
      <View style={styles.splashCentre}>
        <Logo size={110} radius={28} />
        <Text style={styles.splashTitle} accessibilityRole="header">
          TALVIK CHAT
        </Text>
        <Text style={styles.splashTagline}>CONNECT. COMMUNICATE. CREATE.</Text>
        <Text style={[styles.muted, styles.splashSubline]}>One App. Unlimited Possibilities.</Text>
      </View>
      <View style={styles.splashCredits}>
        <Text style={[styles.small, styles.muted]}>Crafted by MORVESH TECH PRIVATE LIMITED</Text>
        <Text style={[styles.small, styles.amber]}>🇮🇳 Made in India</Text>
      </View>
    </View>
  );
}

type OnboardingViewProps = {
  pages: readonly OnboardingPage[];
  pageIndex: number;
  onSkip: () => void;
  onNext: () => void;
};

function OnboardingView({ pages, pageIndex, onSkip, onNext }: OnboardingViewProps) {
  const page = pages[pageIndex] ?? pages[0];
  if (!page) return null;
  return (
    <View style={styles.onboarding}>
      <View style={styles.onboardingBar}>
        <Logo size={34} radius={10} />
        <Text style={styles.onboardingBrand}>TALVIK CHAT</Text>
        <Button mode="text" onPress={onSkip} labelStyle={styles.skipLabel}>
          Skip →
        </Button>
      </View>
      <View style={styles.flexSpace} />
      <View style={styles.onboardingPage}>
        <View style={styles.iconTile}>
          <Icon name={page.icon} size={46} color={colors.accentCyan} />
        </View>
        <Text style={styles.onboardingTitle} accessibilityRole="header">
          {page.title}
        </Text>
        <Text style={styles.onboardingSubtitle}>{page.subtitle}</Text>
        <PageDots count={pages.length} selectedIndex={pageIndex} />
      </View>
      <View style={styles.flexSpace} />
      <Button
        mode="contained"
        onPress={onNext}
        contentStyle={styles.primaryButtonContent}
        style={styles.roundedButton}
        labelStyle={styles.buttonLabel}
      >
        {onboardingButtonLabel(pageIndex, pages.length)}
      </Button>
    </View>
  );
}

function PageDots({ count, selectedIndex }: { count: number; selectedIndex: number }) {
  return (
    <View
      style={styles.dots}
      accessible
      // A picture of where the user is; a role lets the label be spoken on the web too.
      accessibilityRole="image"
      accessibilityLabel={`Page ${selectedIndex + 1} of ${count}`}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`page-dot-${index}`}
          style={[styles.dot, index === selectedIndex ? styles.dotSelected : styles.dotOther]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.pageBackground,
  },
  flexSpace: {
    flex: 1,
  },
  muted: {
    color: colors.white54,
  },
  small: {
    fontSize: 12,
    textAlign: 'center',
  },
  amber: {
    color: colors.madeInIndiaAmber,
    fontWeight: '600',
  },
  splash: {
    flex: 1,
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  splashCentre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  splashTitle: {
    marginTop: 24,
    color: colors.accentCyan,
    fontSize: 32,
    fontWeight: '900',
    letterSpacing: 1,
  },
  splashTagline: {
    marginTop: 8,
    color: colors.madeInIndiaAmber,
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 3,
    textAlign: 'center',
  },
  splashSubline: {
    marginTop: 12,
    fontSize: 14,
    textAlign: 'center',
  },
  splashCredits: {
    alignItems: 'center',
    gap: 4,
  },
  onboarding: {
    flex: 1,
    paddingHorizontal: 24,
    paddingTop: 8,
    paddingBottom: 24,
  },
  onboardingBar: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  onboardingBrand: {
    flex: 1,
    marginLeft: 10,
    color: colors.white,
    fontSize: 16,
    fontWeight: '800',
  },
  skipLabel: {
    color: colors.accentCyan,
    fontWeight: '600',
  },
  onboardingPage: {
    alignItems: 'center',
  },
  iconTile: {
    width: 96,
    height: 96,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: colors.accentCyanOutline,
    backgroundColor: colors.cardFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  onboardingTitle: {
    marginTop: 32,
    color: colors.white,
    fontSize: 26,
    fontWeight: '700',
    textAlign: 'center',
  },
  onboardingSubtitle: {
    marginTop: 12,
    color: colors.white54,
    fontSize: 15,
    lineHeight: 15 * 1.5,
    textAlign: 'center',
  },
  dots: {
    marginTop: 32,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    height: 6,
    borderRadius: 3,
    marginHorizontal: 4,
  },
  dotSelected: {
    width: 26,
    backgroundColor: colors.accentCyan,
  },
  dotOther: {
    width: 8,
    backgroundColor: colors.white24,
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
  roundedButton: {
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
    height: 48,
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
