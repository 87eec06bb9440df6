import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Icon } from '@/components/icon';
import { Logo } from '@/components/logo';
import { useStaticSplashHandoff } from '@/components/static_splash';
import { colors, FIXED_HEIGHT_TEXT_SCALE } from '@/theme';
import { type OnboardingPage, onboardingButtonLabel } from './splash_auth_logic';

/** Logo, name and credits until the timer moves on; nothing here reacts to touch. */
export function SplashView() {
  const onLogoLoad = useStaticSplashHandoff();
  return (
    <View style={styles.splash}>
      <View style={styles.splashCentre}>
        <Logo size={110} radius={28} onLoad={onLogoLoad} />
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

export type OnboardingViewProps = {
  pages: readonly OnboardingPage[];
  pageIndex: number;
  onSkip: () => void;
  onNext: () => void;
};

/** One onboarding page with the top bar, the page dots and the "Next" / "Get Started" button. */
export function OnboardingView({ pages, pageIndex, onSkip, onNext }: OnboardingViewProps) {
  const page = pages[pageIndex] ?? pages[0];
  if (!page) return null;
  return (
    <View style={styles.onboarding}>
      <View style={styles.onboardingBar}>
        <Logo size={34} radius={10} />
        <Text style={styles.onboardingBrand} maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_SCALE}>
          TALVIK CHAT
        </Text>
        <Button
          mode="text"
          onPress={onSkip}
          labelStyle={styles.skipLabel}
          maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_SCALE}
        >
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
  roundedButton: {
    borderRadius: 14,
  },
  primaryButtonContent: {
    height: 52,
  },
  buttonLabel: {
    fontSize: 16,
    fontWeight: '700',
  },
});
