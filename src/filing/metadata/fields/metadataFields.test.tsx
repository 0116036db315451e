/*
 * Draws the metadata fields and the signature drawing page, fires presses and typing at them, and
 * checks what they show and what they report. Most tests build a metadata with `meta`, render one
 * field and reach its parts by test id through `part`, which works only while the metadata keeps
 * the default id. The callbacks are mocks that store nothing, so a value changes only where a test
 * writes it itself. The page tests go through `openPage`, which also draws the header buttons that
 * the page hands to its navigation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useMemo, useState, type ReactNode } from 'react';

import { IDS, assets } from '@/core/util/QVAssets';
import { drawOnTestPads, TEST_SIGNATURE_BASE64 } from '@/platform/signaturePad/node';

import { QVRuleMetadata } from '../../filingRules/QVFilingRule';
import { QVSignatureView } from '../signature/QVSignatureView';
import {
  QVInputField,
  QVListField,
  QVSignature,
  QVSubListeField,
  QVUsersGroupsField,
  QVYesNoField,
  type QVFieldMetadata,
} from './index';

/**
 * The overrides are spread last and win over the defaults. Each call makes a new object with its
 * own `list`, so a test that changes a metadata in place can't affect another.
 */
const meta = (over: Partial<QVFieldMetadata>): QVFieldMetadata => ({
  id: 7,
  name: 'Field',
  type: 'TEXT',
  mandatory: false,
  multiple: false,
  value: null,
  list: [],
  parent_metadata: '',
  ...over,
});

/**
 * What `fieldTestID` gives for the default id 7. A metadata built with another id is not found by
 * `part`.
 */
const ID = 'metadata-field-7';
/**
 * `getByTestId` throws when nothing matches, so calling `part` already asserts that the part is
 * there. Absence is checked with `queryByTestId`, which returns null instead.
 */
const part = (name: string) => screen.getByTestId(`${ID}-${name}`);
/**
 * The arguments of the latest call as an array, or undefined if the mock was not called.
 */
const lastCall = (fn: jest.Mock) => fn.mock.calls[fn.mock.calls.length - 1];

describe('the input field', () => {
  // Each row holds the type, the typed text and the text kept. DECIMAL drops the minus and the
  // comma, so "-1,5" becomes "15", but it lets a second dot through. TEXT and AUTO_INCREMENT keep
  // everything.
  it.each([
    ['INT', '12a3', '123'],
    ['DECIMAL', '-1,5', '15'],
    ['DECIMAL', '1.2.3', '1.2.3'],
    ['TEXT', '-1,5 a', '-1,5 a'],
    ['AUTO_INCREMENT', '4x', '4x'],
  ])('a %s field keeps %j as %j and reports it', (type, typed, kept) => {
    const onChangeValue = jest.fn();
    render(<QVInputField metadata={meta({ type })} onChangeValue={onChangeValue} />);
    fireEvent.changeText(part('input'), typed);
    // The mock writes nothing back to the metadata, so the kept text shown here comes from the
    // field itself.
    expect(part('input').props.value).toBe(kept);
    expect(onChangeValue).toHaveBeenLastCalledWith(kept, 7);
  });

  it('a multi-value field reports its chips, one per line', () => {
    const onChangeValue = jest.fn();
    render(<QVInputField metadata={meta({ multiple: true })} onChangeValue={onChangeValue} />);
    // Submitting while the input is empty adds no chip and reports nothing.
    fireEvent(part('input'), 'submitEditing');
    expect(onChangeValue).not.toHaveBeenCalled();
    // Each round types a text and confirms it, which turns it into a chip and empties the input
    // for the next. The last report therefore holds both, joined by a line break.
    for (const text of ['a', 'b']) {
      fireEvent.changeText(part('input'), text);
      fireEvent(part('input'), 'submitEditing');
    }
    expect(lastCall(onChangeValue)).toEqual(['a\nb', 7]);
    expect(part('input').props.value).toBe('');
    // Typed but not confirmed: not part of the value.
    fireEvent.changeText(part('input'), 'c');
    // Deletes "a" while "c" is still in the input: the report is "b" alone.
    fireEvent.press(part('chip-0-delete'));
    expect(lastCall(onChangeValue)).toEqual(['b', 7]);
    // Index 0 again, because "b" moved up when "a" was deleted. Removing the last chip reports the
    // empty text, not null.
    fireEvent.press(part('chip-0-delete'));
    expect(lastCall(onChangeValue)).toEqual(['', 7]);
  });

  // Only a line break separates values; the comma in "one, two" is part of the text.
  it('a stored multi-value without a line break is one chip', () => {
    render(<QVInputField metadata={meta({ multiple: true, value: 'one, two' })} />);
    expect(part('chip-0')).toBeTruthy();
    expect(screen.queryByTestId(`${ID}-chip-1`)).toBeNull();
  });

  // `isIconExpandVisible` is set on purpose: the copy icon has to stay away even when it is asked
  // for.
  it('an INT the server numbers shows the note, no input and no copy icon', () => {
    render(
      <QVInputField metadata={meta({ type: 'INT', autoincrement: '1' })} isIconExpandVisible />,
    );
    expect(part('autoincrement')).toHaveTextContent(
      'This value will be automatically increased when a document is added',
    );
    expect(screen.queryByTestId(`${ID}-input`)).toBeNull();
    expect(screen.queryByTestId(`${ID}-copy`)).toBeNull();
  });

  it('an INT that the server marks as numbered with a flag shows the note too', () => {
    // Goes through the rule's metadata class with the boolean `true`, whereas the test above
    // passes the text "1" directly; both forms must lead to the note.
    const metadata = new QVRuleMetadata({
      id: 7,
      name: 'Number',
      type: 'INT',
      autoincrement: true,
    });
    render(<QVInputField metadata={metadata as QVFieldMetadata} />);
    expect(part('autoincrement')).toBeTruthy();
    expect(screen.queryByTestId(`${ID}-input`)).toBeNull();
  });

  // The type decides here: `autoincrement` is "1" as in the INT case, yet the input appears, and
  // it takes over the caller's `keyboardType`.
  it('an AUTO_INCREMENT metadata gets an ordinary input', () => {
    render(
      <QVInputField
        metadata={meta({ type: 'AUTO_INCREMENT', autoincrement: '1' })}
        keyboardType="numeric"
      />,
    );
    expect(part('input').props.keyboardType).toBe('numeric');
  });
});

describe('the yes/no field', () => {
  // One mounted field goes through all the steps, so each press starts from the choice left by the
  // one before.
  it('reports "1", "0" and null, and starts from the stored choice', () => {
    const onChangeValue = jest.fn();
    render(
      <QVYesNoField
        metadata={meta({ type: 'BOOLEAN', value: '0' })}
        onChangeValue={onChangeValue}
      />,
    );
    expect(part('no').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(part('yes'));
    expect(lastCall(onChangeValue)).toEqual(['1', 7]);
    expect(part('yes').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(part('no'));
    expect(lastCall(onChangeValue)).toEqual(['0', 7]);
    fireEvent.press(part('reset'));
    expect(lastCall(onChangeValue)).toEqual([null, 7]);
    // "No" was the chosen button just before the reset, so it is the one that shows whether the
    // choice was cleared.
    expect(part('no').props.accessibilityState).toMatchObject({ selected: false });
  });

  // `selectionOf` accepts only the texts "1" and "0"; anything else counts as no choice.
  it('a stored "true" selects neither button', () => {
    render(<QVYesNoField metadata={meta({ type: 'BOOLEAN', value: 'true' })} />);
    expect(part('yes').props.accessibilityState).toMatchObject({ selected: false });
    expect(part('no').props.accessibilityState).toMatchObject({ selected: false });
  });
});

describe('the list fields', () => {
  // With `multiple` false the whole value goes, whichever row is deleted, so nothing is left. With
  // `multiple` true only index 1 is taken out of a, b, c, which leaves a and c.
  it.each([
    [false, []],
    [true, ['a', 'c']],
  ])('deleting the second row of a list (multiple %s) leaves %j', (multiple, remaining) => {
    const onDeleteValue = jest.fn();
    const metadata = meta({ type: 'LIST', multiple, value: 'a\nb\nc' });
    render(<QVListField metadata={metadata} onDeleteValue={onDeleteValue} />);
    // A third row shows that the value is split at line breaks in both cases, also when the
    // metadata is not multiple.
    expect(part('row-2-text')).toHaveTextContent('c');
    fireEvent.press(part('row-1-delete'));
    expect(onDeleteValue).toHaveBeenCalledWith(metadata, remaining);
  });

  it('a sub-list offers the choice only while its parent has a value', () => {
    const parent = meta({ id: 3, name: 'Country', type: 'VARCHAR', value: '' });
    // `parent_metadata` 3 equals the parent's `id`; this match is how the sub-list finds its
    // parent.
    const child = meta({ type: 'SUBLIST', parent_metadata: 3, value: 'Lyon' });
    const onChoiceValue = jest.fn();
    const view = render(
      <QVSubListeField
        metadata={child}
        metadatas={[parent, child]}
        onChoiceValue={onChoiceValue}
      />,
    );
    expect(part('hint')).toHaveTextContent(
      'Please choose a value for the parent metadata "Country"',
    );
    expect(screen.queryByTestId(`${ID}-add`)).toBeNull();
    // Rows stay shown whatever the parent holds.
    expect(part('row-0-text')).toHaveTextContent('Lyon');
    // Changes the same object that the field found when it was mounted. A new parent object in
    // `metadatas` would go unnoticed, because the lookup is not repeated.
    parent.value = 'France';
    // `rerender` keeps the mounted field and its looked-up parent; a second `render` would look
    // the parent up anew and test something else.
    view.rerender(
      <QVSubListeField
        metadata={child}
        metadatas={[parent, child]}
        onChoiceValue={onChoiceValue}
      />,
    );
    fireEvent.press(part('add'));
    expect(onChoiceValue).toHaveBeenCalledWith(child);
  });

  // No metadata has the id 99, so the lookup gives undefined and the hint gets an empty text in
  // place of the quoted name.
  it('a sub-list whose parent is not in the form names no parent', () => {
    render(
      <QVSubListeField metadata={meta({ type: 'SUBLIST', parent_metadata: 99 })} metadatas={[]} />,
    );
    // The pattern allows spaces at the end but no further words, so a name after "parent metadata"
    // would fail.
    expect(part('hint').props.children).toMatch(/parent metadata\s*$/);
  });

  it('the users-and-groups field shows the recipients and hands back the ones left', () => {
    const list = [
      { id: 1, name: 'Eve Example', type: 'user', avatar: '' },
      { id: 2, name: 'Sales', type: 'group', avatar: assets.get(IDS.IC_MENU_PROFILE) },
    ];
    const onDeleteValue = jest.fn();
    // The rows are built from `list`; `value` holds the same choice as text, which this field does
    // not read.
    const metadata = meta({ type: 'USER_GROUP', multiple: true, value: 'user:1\ngroup:2', list });
    render(<QVUsersGroupsField metadata={metadata} onDeleteValue={onDeleteValue} />);
    expect(part('row-1-text')).toHaveTextContent('Sales');
    fireEvent.press(part('row-0-delete'));
    // What comes back is the recipient objects that remain, not their names or a joined text. With
    // `multiple` false the list would be empty.
    expect(onDeleteValue).toHaveBeenCalledWith(metadata, [list[1]]);
  });

  it('shows the copy icon only when asked, and it calls onExpandValue', () => {
    const onExpandValue = jest.fn();
    const view = render(
      <QVListField metadata={meta({ type: 'LIST' })} onExpandValue={onExpandValue} />,
    );
    expect(screen.queryByTestId(`${ID}-copy`)).toBeNull();
    // The same field drawn again, now with the flag, so the icon's appearance depends on the prop
    // and not on a new mount.
    view.rerender(
      <QVListField
        metadata={meta({ type: 'LIST' })}
        isIconExpandVisible
        onExpandValue={onExpandValue}
      />,
    );
    fireEvent.press(part('copy'));
    expect(onExpandValue).toHaveBeenCalledTimes(1);
  });
});

describe('the signature field and its drawing page', () => {
  it('labels an unnamed signature and opens the drawing route with a callback', () => {
    const navigation = { navigate: jest.fn() };
    const onChangeValue = jest.fn();
    const metadata = meta({ name: '', type: 'SIGNATURE' });
    render(
      <QVSignature
        metadata={metadata}
        navigation={navigation}
        signatureScreen="QVSignatureView"
        onChangeValue={onChangeValue}
      />,
    );
    expect(part('title')).toHaveTextContent('{Élément signature}');
    expect(screen.queryByTestId(`${ID}-copy`)).toBeNull();
    fireEvent.press(part('draw'));
    // The mock opens no page, so the test takes the callback out of the route params and calls it
    // as the drawing page would.
    const [route, params] = lastCall(navigation.navigate);
    expect(route).toBe('QVSignatureView');
    params.validateCallback('AAAA');
    expect(onChangeValue).toHaveBeenCalledWith('AAAA', 7);
  });

  it('shows a stored signature and deletes it', () => {
    const onDeleteValue = jest.fn();
    render(
      <QVSignature
        metadata={meta({ type: 'SIGNATURE', value: 'AAAA' })}
        onDeleteValue={onDeleteValue}
      />,
    );
    expect(part('image').props.source).toEqual({ uri: 'data:image/png;base64,AAAA' });
    fireEvent.press(part('delete'));
    // Only the report is checked: the mock leaves `value` at "AAAA", so the image would still be
    // drawn.
    expect(onDeleteValue).toHaveBeenCalledWith(7);
  });

  /** The page with the header buttons it sets drawn beside it. */
  function openPage() {
    const goBack = jest.fn();
    const validateCallback = jest.fn();
    function Host() {
      // Stands in for the navigator's header: the page passes its buttons to `setOptions`, and
      // drawing them from state puts them on the screen, where the tests can press them. The state
      // setter replaces the earlier options and does not merge them.
      const [options, setOptions] = useState<{
        headerLeft?: () => ReactNode;
        headerRight?: () => ReactNode;
      }>({});
      // Keeps one navigation object across the redraws that `setOptions` causes. With a new object
      // each time, an effect of the page that depends on it could run again and set the options
      // endlessly.
      const navigation = useMemo(() => ({ goBack, setOptions }), []);
      return (
        <>
          {options.headerLeft?.()}
          {options.headerRight?.()}
          <QVSignatureView navigation={navigation} route={{ params: { validateCallback } }} />
        </>
      );
    }
    render(<Host />);
    return { goBack, validateCallback };
  }

  it('returns the drawing without line breaks and closes', async () => {
    const { goBack, validateCallback } = openPage();
    // Nothing is drawn yet, so there is nothing to delete.
    expect(screen.getByTestId('signature-view-delete').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // `act` lets the state changes caused by the drawing finish before the next check reads the
    // button.
    act(() => drawOnTestPads());
    expect(screen.getByTestId('signature-view-delete').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    fireEvent.press(screen.getByTestId('signature-view-validate'));
    // The result may arrive after the press has returned, hence the wait instead of a direct
    // check.
    await waitFor(() => expect(validateCallback).toHaveBeenCalledWith(TEST_SIGNATURE_BASE64));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('back closes the page and returns nothing; delete disables itself again', () => {
    const { goBack, validateCallback } = openPage();
    act(() => drawOnTestPads());
    // Deleting clears the drawing but must not close the page: the single `goBack` counted below
    // belongs to the back button.
    fireEvent.press(screen.getByTestId('signature-view-delete'));
    expect(screen.getByTestId('signature-view-delete').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('signature-view-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(validateCallback).not.toHaveBeenCalled();
  });
});
