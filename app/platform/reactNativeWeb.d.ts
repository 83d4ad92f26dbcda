// The pieces of react-native-web that the web build's own Text and TextInput draw through.
declare module 'react-native-web/dist/exports/Text' {
  import type { ComponentType, RefAttributes } from 'react';
  import type { Text, TextProps } from 'react-native';

  const BaseText: ComponentType<TextProps & RefAttributes<Text>>;
  export default BaseText;
}

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  /** True inside a Text. */
  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}

declare module 'react-native-web/dist/exports/TextInput' {
  import type { ComponentType, RefAttributes } from 'react';
  import type { TextInput, TextInputProps } from 'react-native';

  const BaseTextInput: ComponentType<TextInputProps & RefAttributes<TextInput>>;
  export default BaseTextInput;
}
