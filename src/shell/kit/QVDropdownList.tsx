// A closed field that opens into a list of labelled choices, with an optional search field. The
// list opens below the field, inside the layout, so it scrolls with the screen that holds it.
import React, { useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  COLOR_BLUE_GREY_100,
  COLOR_BLUE_GREY_700,
  COLOR_WHITE,
  QVColorUtils,
} from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import { childTestID } from '@/shell/kit/kitIds';
import { useFollowedState } from '@/shell/kit/useFollowedState';

/** A choice: the text shown and the value the caller stores. */
export interface QVDropdownEntry {
  label: string;
  /**
   * Must be unique in the list: it is the React key, it ends the test id, and the choice is
   * compared with it. If two entries shared a value, the field would show the label of the first
   * and both would be drawn as chosen.
   */
  value: string;
}

export interface QVDropdownListProps {
  items?: readonly QVDropdownEntry[];
  /**
   * The value of an entry, not its label. While no entry has the chosen value, the field shows the
   * placeholder.
   */
  defaultValue?: string;
  placeholder?: string;
  /** What is chosen here, as a screen reader names the field and its list; the placeholder else. */
  accessibilityLabel?: string;
  searchable?: boolean;
  onChangeItem?: (entry: QVDropdownEntry) => void;
  /** Replaces the closed field's default look. */
  styleContainer?: StyleProp<ViewStyle>;
  /**
   * Called when a press opens the list, not when it closes.
   */
  onOpen?: () => void;
  testID?: string;
}

/**
 * One array shared by all renders: a new `[]` as the default would differ each time and make the
 * memo of `shown` filter again.
 */
const NO_ITEMS: readonly QVDropdownEntry[] = Object.freeze([]);
const doNothing = () => {};

/** Folds case and accents, so "ete" finds "Été". */
function fold(text: string): string {
  // NFD splits an accented letter into its base letter and a combining mark, and the replace drops
  // the marks from U+0300 to U+036F, so "É" becomes "E" and then "e". A letter that has no such
  // split, like "ø", stays as it is. Null and undefined give an empty text.
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The entries whose label holds the typed text, whatever its case and accents. */
export function filterDropdownEntries(
  items: readonly QVDropdownEntry[],
  search: string,
): QVDropdownEntry[] {
  // Spaces around the typed text are ignored but those inside it count: " giga " finds
  // "Gigabytes", "gi ga" does not.
  const wanted = fold(search).trim();
  // A copy, so the caller may change the result without touching `items`, just as with the
  // filtered array.
  if (wanted === '') return [...items];
  return items.filter((entry) => fold(entry.label).includes(wanted));
}

/**
 * The drawing follows three states: the chosen value, whether the list is open, and the typed
 * text. A press on the field goes through `toggle`, a press on an entry through `choose`, and
 * typing changes only `search`, from which the entries shown are derived.
 */
export function QVDropdownList({
  items = NO_ITEMS,
  defaultValue = '',
  placeholder = '',
  accessibilityLabel,
  searchable = true,
  onChangeItem = doNothing,
  styleContainer,
  onOpen,
  testID = 'dropdown',
}: QVDropdownListProps): React.JSX.Element {
  const [chosen, setChosen] = useFollowedState(defaultValue);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');

  // Filters again only when the items or the typed text change. A caller that builds its array
  // anew at each render loses this saving.
  const shown = useMemo(() => filterDropdownEntries(items, search), [items, search]);
  // Looked up in all the items and not in `shown`, so the field keeps its label while the search
  // hides the chosen entry.
  const chosenEntry = items.find((entry) => entry.value === chosen);
  const regular = { fontFamily: getFont('Regular') };
  // The opacity is appended as two hex digits, so the primary colour has to be in the six-digit
  // form.
  const chosenGround = `${getColors().COLOR_PRIMARY_LIGHT}${QVColorUtils.getOpacityHexaValue(0.3)}`;

  const toggle = () => {
    if (!open) {
      // Cleared on opening, so each opening starts with the full list whatever was typed before.
      setSearch('');
      onOpen?.();
    }
    setOpen(!open);
  };

  // Choosing the entry that is already chosen also closes the list and calls `onChangeItem` again.
  const choose = (entry: QVDropdownEntry) => {
    setChosen(entry.value);
    setOpen(false);
    onChangeItem(entry);
  };

  // The list is drawn under the field only while open. `nestedScrollEnabled` lets it scroll inside
  // a scrolling screen on Android, and `keyboardShouldPersistTaps` lets the first tap choose an
  // entry while the keyboard is up, where it would otherwise only close the keyboard.
  return (
    <View testID={testID}>
      <TouchableOpacity
        testID={childTestID(testID, 'field')}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={[styles.field, styleContainer ?? styles.fieldDefault]}
      >
        <Text numberOfLines={1} style={[styles.label, regular]}>
          {chosenEntry ? chosenEntry.label : placeholder}
        </Text>
        <QVIcon
          source={assets.get(open ? IDS.IC_ARROW_UP : IDS.IC_ARROW_DOWN)}
          size={18}
          tintColor={COLOR_BLUE_GREY_700}
        />
      </TouchableOpacity>
      {open ? (
        <View testID={childTestID(testID, 'list')} style={styles.list}>
          {searchable ? (
            <TextInput
              testID={childTestID(testID, 'search')}
              value={search}
              onChangeText={setSearch}
              placeholder={I18n.t('wizardaddcontent.placeholder.search_value_list')}
              autoCorrect={false}
              autoCapitalize="none"
              style={[styles.search, { fontFamily: getFont('Light') }]}
            />
          ) : null}
          <ScrollView
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
            // The entries are the options of a list box (a role React Native does not type).
            {...({ role: 'listbox', 'aria-label': accessibilityLabel ?? placeholder } as object)}
          >
            {shown.length === 0 ? (
              <Text
                testID={childTestID(testID, 'no-result')}
                style={[styles.entry, styles.label, regular]}
              >
                {I18n.t('emptyview.search.label.title')}
              </Text>
            ) : (
              shown.map((entry) => (
                <TouchableOpacity
                  key={entry.value}
                  testID={childTestID(testID, `item-${entry.value}`)}
                  role="option"
                  accessibilityState={{ selected: entry.value === chosen }}
                  onPress={() => choose(entry)}
                  style={[
                    styles.entry,
                    entry.value === chosen ? { backgroundColor: chosenGround } : null,
                  ]}
                >
                  <Text numberOfLines={1} style={[styles.label, regular]}>
                    {entry.label}
                  </Text>
                </TouchableOpacity>
              ))
            )}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `field` applies even when the caller's container style replaces `fieldDefault`, so the row
 * layout and the height of 42 stay unless that style sets them. The 300 of `list` includes the
 * search field: its 40 leaves about 260, or six and a half entries of 40, before the entries
 * scroll.
 */
const styles = StyleSheet.create({
  field: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fieldDefault: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderRadius: 0,
    paddingLeft: 14,
    paddingRight: 14,
  },
  label: { flexShrink: 1, color: COLOR_BLUE_GREY_700, fontSize: 16 },
  list: {
    maxHeight: 300,
    backgroundColor: COLOR_WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR_BLUE_GREY_100,
    borderRadius: 4,
  },
  search: {
    // No browser focus ring: the kit draws its own focused look.
    outlineStyle: 'solid',
    outlineWidth: 0,
    height: 40,
    paddingLeft: 14,
    paddingRight: 14,
    color: COLOR_BLUE_GREY_700,
    fontSize: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR_BLUE_GREY_100,
  },
  entry: { minHeight: 40, paddingLeft: 14, paddingRight: 14, justifyContent: 'center' },
});

export default QVDropdownList;
