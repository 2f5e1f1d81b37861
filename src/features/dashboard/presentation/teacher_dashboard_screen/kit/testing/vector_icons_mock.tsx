// Stand-in for the MaterialIcons glyph font in Jest (mapped in jest.config.js): the real icons
// load their font asynchronously and draw nothing until then. Each icon is a view named after
// its glyph.
import { View } from 'react-native';

interface IconProps {
  name: string;
  size?: number;
  color?: string;
  testID?: string;
}

function MaterialIcons({ name, size, color, testID }: IconProps) {
  return <View testID={testID ?? `icon-${name}`} accessibilityHint={`icon ${name}`} {...{ iconColor: color, iconSize: size }} />;
}

export default MaterialIcons;
