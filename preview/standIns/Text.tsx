// React Native for web's Text, grown with the reader's text size as on the phone: Android
// scales every text that allows it by the system's font scale; in the browser that scale is the
// root element's font size over the usual 16 px, which React Native for web leaves unread. At
// the usual size nothing changes.
import { type ComponentType, type Context, forwardRef, type Ref, useContext } from 'react';
import { StyleSheet, type TextProps, type TextStyle } from 'react-native';

// The library's own modules, which come without type declarations.
/* eslint-disable @typescript-eslint/no-require-imports */
const WebText = (
  require('react-native-web/dist/exports/Text') as {
    default: ComponentType<TextProps & { ref?: Ref<unknown> }>;
  }
).default;
const TextAncestor = (
  require('react-native-web/dist/exports/Text/TextAncestorContext') as {
    default: Context<boolean>;
  }
).default;
/* eslint-enable @typescript-eslint/no-require-imports */

/** React Native's size of a text that names none. */
const DEFAULT_FONT_SIZE = 14;

let rootScale: number | undefined;

function fontScale(): number {
  if (rootScale === undefined) {
    const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
    rootScale = Number.isFinite(root) && root > 0 ? root / 16 : 1;
  }
  return rootScale;
}

function scaled(props: TextProps, nested: boolean): TextProps['style'] {
  const scale = Math.min(fontScale(), props.maxFontSizeMultiplier || Infinity);
  if (props.allowFontScaling === false || scale === 1) return props.style;
  const style: TextStyle = StyleSheet.flatten(props.style) ?? {};
  // A nested text without a size takes its parent's, already grown.
  const size = style.fontSize ?? (nested ? undefined : DEFAULT_FONT_SIZE);
  return [
    props.style,
    size === undefined ? null : { fontSize: size * scale },
    style.lineHeight === undefined ? null : { lineHeight: style.lineHeight * scale },
  ];
}

const Text = forwardRef(function Text(props: TextProps, ref: Ref<unknown>) {
  const nested = useContext(TextAncestor);
  return <WebText {...props} ref={ref} style={scaled(props, nested)} />;
});

export default Text;
