import { useId, useRef, useState, type ComponentType, type Ref } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type NativeSyntheticEvent,
  type PressableProps,
  type ScrollViewProps,
  type StyleProp,
  type TextInputKeyPressEventData,
  type ViewStyle,
} from 'react-native';

import { chosenEntry, listStyles, matchingEntries, type DropdownProps } from './dropdownChoice';
import { Icon } from './Icon';
import { ModalDialog } from './ModalDialog';

/** Below this much room under the field the list opens above it, as the phones' dropdown does. */
const ROOM_BELOW = 150;
const GAP = 2;

interface Key {
  key: string;
  preventDefault(): void;
}

// React Native for Web passes these on to the page; React Native's own types do not know them.
const KeyPressable = Pressable as ComponentType<
  Omit<PressableProps, 'style'> & {
    onKeyDown: (event: Key) => void;
    style: StyleProp<ViewStyle> | ((state: { hovered?: boolean; focused?: boolean }) => StyleProp<ViewStyle>);
    ref?: Ref<View>;
    'aria-controls'?: string;
  }
>;
const ListScrollView = ScrollView as unknown as ComponentType<
  Omit<ScrollViewProps, 'role'> & { role: 'listbox' }
>;

/**
 * Where the list goes: under the field, or above it when the room below is short and the room above is
 * larger; its height stays within the room it has. Without a box drawn yet it goes to the top.
 */
function listPlace(field: unknown, windowHeight: number, maxHeight: number): ViewStyle {
  // React Native for Web draws a View as an element of the page, and its ref is that element.
  const box = (field as Element | null)?.getBoundingClientRect?.();
  if (!box) return { top: 0, left: 0, right: 0, maxHeight };
  const below = windowHeight - box.bottom - GAP;
  const above = box.top - GAP;
  const side = { left: box.left, width: box.width };
  return below >= ROOM_BELOW || below >= above
    ? { ...side, top: box.bottom + GAP, maxHeight: Math.min(maxHeight, below) }
    : { ...side, bottom: windowHeight - box.top + GAP, maxHeight: Math.min(maxHeight, above) };
}

const focus = (element: unknown) => (element as { focus?: () => void } | null)?.focus?.();

/**
 * The browser's searchable dropdown, a combobox: the field is named by `label` and reads the chosen entry's
 * label (or the placeholder) as its value. Enter, Space or an arrow key opens the list in a modal dialog
 * named by the placeholder, with the search field focused; the arrow keys, Home and End move among the
 * options, Enter or Space chooses one, and Escape or a press beside the list closes it; however the list
 * closes, the field then has the focus again.
 */
export function Dropdown<T extends object>(props: DropdownProps<T>) {
  const { label, data, labelField, valueField, value, placeholder, maxHeight, onChange } = props;
  const { height: windowHeight } = useWindowDimensions();
  const field = useRef<View>(null);
  const search = useRef<TextInput>(null);
  const options = useRef<(View | null)[]>([]);
  const [place, setPlace] = useState<ViewStyle | null>(null);
  const [query, setQuery] = useState('');
  const listId = useId();

  const chosen = chosenEntry(data, valueField, value);
  const listed = matchingEntries(data, labelField, query);
  const chosenAt = chosen ? listed.indexOf(chosen) : -1;
  // One option is on the Tab key's path: the chosen one, else the first.
  const tabStop = Math.max(chosenAt, 0);
  const open = place !== null;

  const show = () => {
    setQuery('');
    setPlace(listPlace(field.current, windowHeight, maxHeight));
  };
  const close = () => setPlace(null);
  const choose = (item: T) => {
    onChange(item);
    close();
  };
  const focusOption = (at: number) => focus(options.current[Math.min(Math.max(at, 0), listed.length - 1)]);

  const onFieldKey = (event: Key) => {
    if (['ArrowDown', 'ArrowUp', ' '].includes(event.key)) {
      event.preventDefault();
      show();
    }
  };
  const onSearchKey = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'ArrowDown' || listed.length === 0) return;
    event.preventDefault();
    focusOption(tabStop);
  };
  const onOptionKey = (event: Key, at: number, item: T) => {
    const moves: Record<string, number> = {
      ArrowDown: at + 1,
      ArrowUp: at - 1,
      Home: 0,
      End: listed.length - 1,
    };
    if (event.key in moves) {
      event.preventDefault();
      if (event.key === 'ArrowUp' && at === 0) focus(search.current);
      else focusOption(moves[event.key]);
    } else if (event.key === ' ') {
      event.preventDefault();
      choose(item);
    }
  };

  return (
    <>
      <KeyPressable
        ref={field}
        testID={props.testID}
        role="combobox"
        aria-label={label}
        aria-expanded={open}
        // The list box is on the page only while the list is open.
        aria-controls={open ? listId : undefined}
        onPress={show}
        onKeyDown={onFieldKey}
        style={[styles.field, props.style]}
      >
        {props.renderLeftIcon?.()}
        <Text style={styles.shown} numberOfLines={1}>
          {chosen ? String(chosen[labelField]) : placeholder}
        </Text>
        <Icon set="MaterialIcons" name="keyboard-arrow-down" size={20} color="gray" />
      </KeyPressable>
      <ModalDialog
        transparent
        visible={open}
        onRequestClose={close}
        // The page's Modal gives the focus back only to what held it when the list opened, and takes it back
        // while the list is still on the page: the field takes it itself once the list has gone.
        onDismiss={() => focus(field.current)}
        onShow={() => {
          focus(search.current);
          // The chosen option shows in the list, as the phones' list scrolls to it.
          (options.current[chosenAt] as unknown as HTMLElement | null)?.scrollIntoView?.({
            block: 'nearest',
          });
        }}
        aria-label={placeholder}
      >
        {/* A press beside the list closes it; the backdrop is no control of its own. */}
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={close}
        />
        {place ? (
          <View style={[styles.list, place]}>
            <TextInput
              ref={search}
              value={query}
              onChangeText={setQuery}
              onKeyPress={onSearchKey}
              placeholder={props.searchPlaceholder}
              placeholderTextColor={props.searchPlaceholderTextColor}
              aria-label={`Search ${label}`}
              autoCorrect={false}
              style={listStyles.search}
            />
            <ListScrollView id={listId} role="listbox" aria-label={label} style={styles.options}>
              {listed.map((item, at) => {
                const selected = item === chosen;
                return (
                  <KeyPressable
                    key={String(item[valueField])}
                    ref={(option) => {
                      options.current[at] = option;
                    }}
                    role="option"
                    aria-selected={selected}
                    tabIndex={at === tabStop ? 0 : -1}
                    onPress={() => choose(item)}
                    onKeyDown={(event) => onOptionKey(event, at, item)}
                    style={({ hovered, focused }) => [
                      listStyles.option,
                      (selected || hovered || focused) && styles.active,
                    ]}
                  >
                    <Text style={listStyles.optionText}>{String(item[labelField])}</Text>
                  </KeyPressable>
                );
              })}
            </ListScrollView>
          </View>
        ) : null}
      </ModalDialog>
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shown: { flex: 1, fontSize: 16 },
  list: {
    position: 'absolute',
    backgroundColor: 'white',
    borderWidth: 0.5,
    borderColor: '#EEEEEE',
    boxShadow: '0px 1px 1.41px rgba(0, 0, 0, 0.2)',
  },
  options: { flexShrink: 1 },
  active: { backgroundColor: '#F6F7F8' },
});
