/*
 * Joins a text field to a cubit that looks up places, and shows what it finds in a list lying over
 * the content below. Typed text goes into the cubit, and its state comes back as the query, the
 * rows, whether the list is open and which row is active. A row is taken by press or by keyboard,
 * and both ways end in the same pick, which tells the caller. The focus stays in the field
 * throughout, so the active row is announced through ARIA ids instead of being focused.
 */
import { useEffect, useId, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { CustomTextField, type CustomTextFieldProps } from '@/common/components/custom_text_field';
import { KeyboardDismissRegion } from '@/common/components/keyboard_dismiss_region';
import { useCubit } from '@/common/logic/use_cubit';
import { useApp, useFrame, useIsRtl } from '@/config/frame';
import { textStyle } from '@/config/theme';
import { photonAttribution } from '@/features/map/data/photon';
import { PlaceSearchCubit } from '@/features/map/logic/place_search_cubit';
import type { LatLng } from '@/features/map/models/lat_lng';
import type { PlaceSuggestion } from '@/features/map/models/place_suggestion';

/**
 * The omitted props are the ones the field sets itself from the cubit. A caller cannot follow the
 * typed text or the blur through them, only the finished pick.
 */
export type PlaceSearchFieldProps = Omit<CustomTextFieldProps, 'value' | 'onChangeText' | 'onBlur' | 'inputProps'> & {
  /** Where the suggestions should be near (the map's centre), read when a lookup starts. */
  near?: () => LatLng | undefined;
  /**
   * Called once per successful pick, by press or Enter, and not while the user merely moves
   * through the rows.
   */
  onPick: (suggestion: PlaceSuggestion) => void;
};

// A press on a row must not take the focus from the field first: the field's leaving closes the list.
const keepFocus = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as object;

// The browser's list box role, which React Native's own list of roles lacks; Android ignores it.
const listBox = { role: 'listbox' } as object;

/** A text field that suggests places named like what is typed, in a list box under it. */
export function PlaceSearchField({ near, onPick, ...field }: PlaceSearchFieldProps) {
  const app = useApp();
  const rtl = useIsRtl();
  const { locale } = useFrame();
  // The initialiser runs on the first render, so later renders keep the same cubit with its query
  // and open list; it is closed on unmount.
  const [cubit] = useState(() => new PlaceSearchCubit());
  useEffect(() => () => cubit.close(), [cubit]);
  // Hands the latest props over when a render is committed, so a lookup started by the next
  // keystroke uses them. An inline near is a new function on each render, which merely repeats the
  // two assignments.
  useLayoutEffect(() => {
    cubit.near = near;
    cubit.languageCode = locale.languageCode;
  }, [cubit, near, locale.languageCode]);
  const { query, suggestions, open, active } = useCubit(cubit);
  // useId keeps the ids of two fields on one page apart. The list, its rows and the field's aria
  // attributes must all build on this value, or the field would point at nothing.
  const listId = `${useId()}-places`;
  const optionId = (index: number) => `${listId}-${index}`;

  // The cubit may have no suggestion to give for the index; the caller then hears nothing.
  const pick = (index?: number) => {
    const suggestion = cubit.pick(index);
    if (suggestion !== undefined) onPick(suggestion);
  };
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    if (key === 'ArrowDown' || key === 'ArrowUp') {
      // Stops the browser from moving the caret to the start or end of the text. Arrows reach the
      // cubit even with the list closed, unlike Enter and Escape.
      event.preventDefault();
      cubit.move(key === 'ArrowDown' ? 1 : -1);
    } else if (key === 'Enter' && open) {
      // With the list closed Enter does not get here and keeps its usual effect on the field.
      event.preventDefault();
      // An active index of -1 means no row is highlighted, so Enter takes the first, index 0; with
      // 2 active it takes index 2.
      pick(active === -1 ? 0 : active);
    } else if (key === 'Escape' && open) {
      event.preventDefault();
      cubit.dismiss();
    }
  };
  // textAlign has no start or end value, so the side is worked out here; the credit line takes the
  // opposite one.
  const align = rtl ? 'right' : 'left';

  return (
    <View style={styles.anchor}>
      <CustomTextField
        {...field}
        value={query}
        onChangeText={(text) => cubit.type(text)}
        onBlur={() => cubit.dismiss()}
        inputProps={{
          onKeyPress,
          submitBehavior: 'submit',
          role: 'combobox',
          'aria-expanded': open,
          'aria-controls': listId,
          'aria-autocomplete': 'list',
          'aria-activedescendant': open && active !== -1 ? optionId(active) : undefined,
        }}
      />
      {open && (
        <View
          {...keepFocus}
          onTouchStart={KeyboardDismissRegion.claim}
          style={[styles.list, { backgroundColor: app.scaffoldBackgroundColor, borderColor: app.theme.hoverColor }]}
        >
          <View {...listBox} nativeID={listId} aria-label={field.hintText}>
            {suggestions.map((suggestion, index) => (
              <Pressable
                key={optionId(index)}
                nativeID={optionId(index)}
                role="option"
                aria-selected={index === active}
                focusable={false}
                onPress={() => pick(index)}
                style={({ pressed }) => [styles.option, (pressed || index === active) && { backgroundColor: app.theme.canvasColor }]}
              >
                <Text numberOfLines={1} style={[app.textTheme.titleSmall, { color: app.primaryColor, textAlign: align }]}>
                  {suggestion.name}
                </Text>
                {suggestion.detail !== '' && (
                  <Text numberOfLines={1} style={[textStyle(app.textTheme.bodySmall, { color: app.theme.hintColor }), { textAlign: align }]}>
                    {suggestion.detail}
                  </Text>
                )}
              </Pressable>
            ))}
          </View>
          <Text style={[textStyle(app.textTheme.bodySmall, { color: app.theme.hintColor }), styles.credit, { textAlign: rtl ? 'left' : 'right' }]}>
            {photonAttribution}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The list is placed absolutely at the anchor's full height, so opening it pushes nothing down.
 * Using start and end stretches it across the field in both directions of writing.
 */
const styles = StyleSheet.create({
  // Stands above what follows it, so the list can lie over it.
  anchor: { alignSelf: 'stretch', zIndex: 10 },
  list: {
    position: 'absolute',
    top: '100%',
    start: 0,
    end: 0,
    marginTop: 4,
    borderWidth: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  option: { paddingHorizontal: 16, paddingVertical: 10, gap: 2 },
  // The credit is a fixed Latin text; it keeps to the far end in both directions.
  credit: { fontSize: 10, lineHeight: 16, letterSpacing: 0, paddingHorizontal: 8, paddingBottom: 2 },
});
