/** @jest-environment jsdom */
// The browser's focus layer on a real DOM: what a modal takes and gives back.
import { focus } from './index';

/**
 * The input has to be in the document before it can take the focus; its id lets the expectations
 * name the holder.
 */
function field(id: string): HTMLInputElement {
  const input = document.createElement('input');
  input.id = id;
  document.body.appendChild(input);
  return input;
}

// Emptying the body also drops whatever held the focus, so the next test starts with none. A look
// still waiting on a real timer then finds its field disconnected and does nothing.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('a modal and the focus beneath it', () => {
  it('takes the focus from the field beneath and gives it back when nothing else took it', () => {
    const username = field('username');
    username.focus();
    const giveBack = focus.releaseForModal();
    expect(document.activeElement).toBe(document.body);
    giveBack();
    expect(document.activeElement).toBe(username);
  });

  it.each([
    [
      'the user focused another field meanwhile',
      (other: HTMLInputElement) => {
        // The focus now sits outside any aria-modal element, so the give-back stops there and
        // "port" keeps it.
        other.focus();
        return () => undefined;
      },
      'port',
    ],
    ['a screen is about to focus a field itself', () => focus.holdFocusReturn(), null],
  ])('gives nothing back when %s', (_case, meanwhile, expected) => {
    const username = field('username');
    const port = field('port');
    username.focus();
    const giveBack = focus.releaseForModal();
    const release = meanwhile(port);
    giveBack();
    // The hold is released only after giving back, so it was in force when that ran. The count is
    // shared by the whole module: left held, it would stop the give-backs of later tests.
    release();
    expect(document.activeElement?.id || null).toBe(expected);
  });

  it('gives nothing back to a field that left the page, and gives back once only', () => {
    const username = field('username');
    const password = field('password');
    username.focus();
    const giveBack = focus.releaseForModal();
    username.remove();
    giveBack();
    expect(document.activeElement).toBe(document.body);

    password.focus();
    const again = focus.releaseForModal();
    again();
    password.blur();
    // Nothing holds the focus here and the field is still on the page, so only the remembered
    // first call keeps this one from focusing it again.
    again();
    expect(document.activeElement).toBe(document.body);
  });

  // With no content handed over, the row's modal is looked at every 50 ms, at most 20 times. If
  // the row has gone by the first look, the field gets the focus; if it stays, the looks run out
  // after a second and the row, which has no id, reads as null.
  it.each([
    ['gives it back once that modal has left the page', true, 'username'],
    ['gives nothing back while that modal stays', false, null],
  ])('with the focus on a control of a modal, %s', (_case, modalLeaves, expected) => {
    jest.useFakeTimers();
    try {
      const username = field('username');
      username.focus();
      const giveBack = focus.releaseForModal();
      const modal = document.createElement('div');
      modal.setAttribute('aria-modal', 'true');
      const row = document.createElement('button');
      modal.appendChild(row);
      document.body.appendChild(modal);
      row.focus();
      // The modal closes while the keyboard is on its row: the row leaves with it afterwards.
      giveBack();
      expect(document.activeElement).toBe(row);
      if (modalLeaves) modal.remove();
      jest.runAllTimers();
      expect(document.activeElement?.id || null).toBe(expected);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['gives it back after a modal beneath moved it to its first control', 'beneath', 'date-row'],
    ['leaves it where the user put it on the page meanwhile', 'page', 'search'],
    ['leaves it in a modal that opened meanwhile', 'opened', 'popup-name'],
  ])(
    'a modal that gave its own part, closing with the focus inside it: %s',
    (_case, meanwhile, expected) => {
      jest.useFakeTimers();
      try {
        // A modal beneath, holding the control that opens the closing one.
        const beneath = document.createElement('div');
        beneath.setAttribute('aria-modal', 'true');
        const first = document.createElement('button');
        first.id = 'cancel';
        const dateRow = document.createElement('button');
        dateRow.id = 'date-row';
        beneath.append(first, dateRow);
        document.body.appendChild(beneath);
        const search = field('search');
        // The opener must hold the focus before the release below, which remembers the holder of
        // that moment as the one to return to.
        dateRow.focus();
        const content = document.createElement('div');
        content.setAttribute('aria-modal', 'true');
        const input = document.createElement('input');
        content.appendChild(input);
        document.body.appendChild(content);
        // Handing over the input makes its parent the closing modal's area, so any control inside
        // that parent counts as the modal's own.
        const giveBack = focus.releaseForModal(input);
        input.focus();

        giveBack();
        // The control inside lets the focus go at once.
        expect(document.activeElement).toBe(document.body);
        content.remove();
        const popup = document.createElement('div');
        popup.setAttribute('aria-modal', 'true');
        const name = field('popup-name');
        popup.appendChild(name);
        document.body.appendChild(popup);
        // Stands for what happens before the 50 ms look. "cancel" shares its modal with the
        // remembered row, so the row gets the focus back; "search" is in no modal and "popup-name"
        // in one without the row, so both keep it.
        ({ beneath: first, page: search, opened: name })[meanwhile]?.focus();
        jest.runAllTimers();
        expect(document.activeElement?.id).toBe(expected);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  // The first give-back works at once, yet a look 50 ms later is still due; it finds the focus on
  // the page and returns it a second time.
  it('gives it back again when the closing modal puts the focus on the page afterwards', () => {
    jest.useFakeTimers();
    try {
      const username = field('username');
      username.focus();
      const giveBack = focus.releaseForModal();
      giveBack();
      expect(document.activeElement).toBe(username);
      // react-native-web's modal focuses what held the focus as it opened: the page.
      username.blur();
      jest.runAllTimers();
      expect(document.activeElement).toBe(username);
    } finally {
      jest.useRealTimers();
    }
  });

  it('marks the focus it gives back as the app’s own', () => {
    const username = field('username');
    const seen: boolean[] = [];
    username.addEventListener('focus', () => seen.push(focus.isAppFocusChange()));
    username.focus();
    const giveBack = focus.releaseForModal();
    giveBack();
    // Focus events fire synchronously, so the listener runs while the app's change is still
    // counted: false for the test's own focus, true for the one given back.
    expect(seen).toEqual([false, true]);
    expect(focus.isAppFocusChange()).toBe(false);
  });
});

describe('the focus ring', () => {
  it('is one style for the focus the keyboard moves, over the controls’ own, added once', () => {
    focus.showFocusRing({ ring: '#212121', halo: '#FFFFFF' });
    focus.showFocusRing({ ring: '#000000', halo: '#000000' });
    const styles = document.head.querySelectorAll('style');
    // The second call finds the style by its id and adds nothing, so the first call's colours
    // stay.
    expect(styles).toHaveLength(1);
    expect(styles[0].textContent).toMatch(
      /^:focus-visible \{ outline: 2px solid #212121 !important;.*box-shadow: 0 0 0 2px #FFFFFF !important; \}$/,
    );
  });
});
