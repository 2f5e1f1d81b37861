import type { ComponentProps } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** An icon of the Material set, by its glyph name (check_circle is 'check-circle'). */
export type TeacherIconName = ComponentProps<typeof MaterialIcons>['name'];

interface IconSourceProps {
  size: number;
  color: string;
}

/** A Paper icon source that draws a Material glyph (Paper's own default set is another one). */
export function materialIconSource(name: TeacherIconName) {
  function MaterialIconSource({ size, color }: IconSourceProps) {
    return <MaterialIcons name={name} size={size} color={color} />;
  }
  return MaterialIconSource;
}
