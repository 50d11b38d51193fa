import type { ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView as NativeKeyboardAwareScrollView,
} from 'react-native-keyboard-controller';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Room kept between the focused field and the keyboard, in points. */
  bottomOffset?: number;
}

/** A scroll view that keeps its focused field above the keyboard. */
export function KeyboardAwareScrollView(props: KeyboardAwareScrollViewProps) {
  return <NativeKeyboardAwareScrollView {...props} />;
}

/** A screen body that shrinks by the keyboard's height, so a bar at its foot stays above it. */
export function KeyboardShrinkingView({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <KeyboardAvoidingView behavior="padding" style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
