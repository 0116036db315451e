// Where the keyboard focus goes, as far as the app moves it itself: a modal that opens takes the
// focus from the field beneath and gives it back as it closes only when nothing else took it in
// the meantime, and a focus change the app makes (a step's field, a focus given back) can be told
// apart from one the user makes by tapping, clicking or tabbing into a field.

export interface FocusService {
  /**
   * Whether a modal keeps the focus inside itself until its closing animation has ended (the
   * browser's modals do: a field tapped meanwhile would lose the focus to the modal).
   */
  readonly modalHoldsFocusWhileClosing: boolean;
  /**
   * A modal opens: whatever holds the focus lets it go. The function returned is called once the
   * modal has closed; it gives the focus back to what held it, unless the user or the app has put
   * the focus somewhere else since, or the app is about to. `content` is an element of the modal's
   * content (its host element, as a ref gives it; the content is the element it stands in), when
   * the modal has one to give: a control of the content that still holds the focus as the modal
   * closes lets it go at once, and the focus goes back once the modals have settled, even where a
   * modal beneath has put it on its own first control meanwhile.
   */
  releaseForModal(content?: unknown): () => void;
  /**
   * Runs a focus change that the app makes (not the user). Fields that hear of a focus while it
   * runs can tell with `isAppFocusChange`.
   */
  moveFocus(run: () => void): void;
  /** Whether the focus change under way is one the app makes. */
  isAppFocusChange(): boolean;
  /**
   * The app means to move the focus itself soon (a step's field after a pause): a closing modal
   * gives no focus back while this is held. Gives the release.
   */
  holdFocusReturn(): () => void;
  /**
   * Takes a part of the screen out of the keyboard's and the screen reader's reach, or gives it
   * back (`node` is the part's host element, as a ref gives it): a panel slid away, for example.
   */
  setOutOfReach(node: unknown, outOfReach: boolean): void;
  /**
   * Every control the keyboard reaches shows a ring while it holds the focus: `ring` drawn around
   * it, `halo` between the two, so that the ring shows on light and dark grounds alike. Where
   * the platform draws its own focus (a device), this does nothing.
   */
  showFocusRing(colours: { ring: string; halo: string }): void;
}
