import { Image, StyleSheet } from 'react-native';

const logoSource = require('../../assets/talvik-logo.jpg');

type LogoProps = {
  size: number;
  radius: number;
};

/** The product logo, cropped to fill a square with rounded corners. */
export function Logo({ size, radius }: LogoProps) {
  return (
    <Image
      source={logoSource}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      style={[styles.logo, { width: size, height: size, borderRadius: radius }]}
    />
  );
}

const styles = StyleSheet.create({
  logo: { overflow: 'hidden' },
});
