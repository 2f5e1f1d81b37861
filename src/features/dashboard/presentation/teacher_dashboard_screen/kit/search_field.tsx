import { TextInput } from 'react-native-paper';
import { _fieldDecoration } from './field_decoration';
import { ROUND_ICON_BUTTON_CONTENT } from './icon_button_shape';
import { materialIconSource } from './kit_icon';

interface SearchFieldProps {
  label: string;
  text: string;
  onTextChanged: (text: string) => void;
  /** The keyboard's search key and the arrow button, with the field's text. */
  onSubmit: (text: string) => void;
  testID: string;
}

/** A one-line search box with the search icon in front and an arrow button ("Search") behind. */
function SearchField({ label, text, onTextChanged, onSubmit, testID }: SearchFieldProps) {
  return (
    <TextInput
      {..._fieldDecoration(label, 'search')}
      accessibilityLabel={label}
      value={text}
      onChangeText={onTextChanged}
      returnKeyType="search"
      onSubmitEditing={() => onSubmit(text)}
      autoCorrect={false}
      right={
        <TextInput.Icon
          icon={materialIconSource('arrow-forward')}
          accessibilityLabel="Search"
          onPress={() => onSubmit(text)}
          contentStyle={ROUND_ICON_BUTTON_CONTENT}
        />
      }
      testID={testID}
    />
  );
}

export const _SearchField = SearchField;
