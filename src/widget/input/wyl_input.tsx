/* eslint-disable react-hooks/refs, react-hooks/immutability -- gesture, scroll and edit handlers keep their live values in refs and mutable state holders; the React Compiler is not used. */
import { type Ref, useEffect, useReducer, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { sp, sr, sw } from '@/tools/screen';
import { DEFAULT_INPUT_MAX_LENGTH, applyInputFilters } from './input_filter';
import { Styles } from '@/tools/styles';
import { isWeb } from '@/tools/platform';

/** Holds the text of an input outside the input, so it survives rebuilds and can be set by the page. */
export class WylTextController {
  private value: string;
  private readonly listeners = new Set<(text: string) => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text() {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.listeners.forEach((l) => l(next));
  }

  clear() {
    this.text = '';
  }

  addListener(listener: (text: string) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export type WylInputProps = {
  controller?: WylTextController;
  /** Controlled text, for pages that keep the text in their own state instead of a controller. */
  value?: string;
  hintStyle?: StyleProp<TextStyle>;
  hintText?: string;
  onChanged?: (text: string) => void;
  enabled?: boolean;
  focusNode?: Ref<TextInput>;
  inputStyle?: StyleProp<TextStyle>;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  maxLines?: number;
  obscureText?: boolean;
  onEditingComplete?: () => void;
  onSubmitted?: (text: string) => void;
  /** Allow pattern: only the characters it matches can be typed or pasted. Default "[^@]". */
  regExp?: string | null;
  textAlign?: 'left' | 'center' | 'right';
  textInputAction?: ReturnKeyTypeOptions;
  /** What the action key does in a box of several lines: a line break (default) or submit and close the keyboard. */
  actionKeyBreaksLine?: boolean;
  autoFocus?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

function hintColorOf(style: StyleProp<TextStyle>): string | undefined {
  const flat = StyleSheet.flatten(style);
  return typeof flat?.color === 'string' ? flat.color : undefined;
}

export function WylInput({
  controller,
  value,
  hintStyle,
  hintText,
  onChanged,
  enabled,
  focusNode,
  inputStyle,
  keyboardType,
  maxLength = DEFAULT_INPUT_MAX_LENGTH,
  maxLines = 1,
  obscureText = false,
  onEditingComplete,
  onSubmitted,
  regExp,
  textAlign = 'left',
  textInputAction,
  actionKeyBreaksLine = true,
  autoFocus,
  testID,
  style,
}: WylInputProps) {
  const [ownText, setOwnText] = useState(value ?? controller?.text ?? '');
  const [, forceRender] = useReducer((n: number) => n + 1, 0);
  const latest = useRef('');

  useEffect(() => controller?.addListener(() => forceRender()), [controller]);

  const text = controller ? controller.text : value !== undefined ? value : ownText;
  latest.current = text;
  const lines = Math.max(1, maxLines);
  const multiline = lines > 1;
  const breaksLine = multiline && actionKeyBreaksLine;

  const onChangeText = (typed: string) => {
    const next = applyInputFilters(latest.current, typed, { regExp, maxLength });
    if (next !== latest.current) {
      latest.current = next;
      if (controller) controller.text = next;
      else setOwnText(next);
      onChanged?.(next);
    }
    // A refused or filtered edit still needs a render, so the field drops what the keyboard put there.
    forceRender();
  };

  return (
    <TextInput
      ref={focusNode}
      testID={testID}
      value={text}
      onChangeText={onChangeText}
      placeholder={hintText}
      placeholderTextColor={hintColorOf(hintStyle)}
      editable={enabled !== false}
      secureTextEntry={obscureText}
      keyboardType={keyboardType ?? 'default'}
      multiline={multiline}
      numberOfLines={multiline ? lines : undefined}
      returnKeyType={textInputAction}
      submitBehavior={breaksLine ? 'newline' : 'blurAndSubmit'}
      // The browser build reads only the older flag.
      {...(isWeb() ? { blurOnSubmit: !breaksLine } : null)}
      autoFocus={autoFocus}
      onSubmitEditing={() => {
        onEditingComplete?.();
        // The filtered text, not what the keyboard last reported.
        onSubmitted?.(latest.current);
      }}
      textAlign={textAlign}
      textAlignVertical={multiline ? 'top' : 'center'}
      underlineColorAndroid="transparent"
      style={[
        styles.input,
        { textAlign },
        inputStyle,
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    color: Styles.black,
    fontSize: sp(50),
    paddingLeft: sw(9),
    paddingRight: sw(16),
    paddingTop: 0,
    paddingBottom: 0,
    borderWidth: 0,
    borderRadius: sr(4),
    // The browser draws a focus ring on inputs; the field has no visible border.
    ...({ outlineStyle: 'none' } as object),
  },
});
