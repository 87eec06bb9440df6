import { Image, StyleSheet } from 'react-native';

import { logoSource } from './logo_source';

type LogoProps = {
  size: number;
  radius: number;
  onLoad?: () => void;
};

/** The product logo, cropped to fill a square with rounded corners. */
export function Logo({ size, radius, onLoad }: LogoProps) {
  return (
    <Image
      source={logoSource}
      resizeMode="cover"
      onLoad={onLoad}
      accessibilityIgnoresInvertColors
      style={[styles.logo, { width: size, height: size, borderRadius: radius }]}
    />
  );
}

const styles = StyleSheet.create({
  logo: { overflow: 'hidden' },
});
