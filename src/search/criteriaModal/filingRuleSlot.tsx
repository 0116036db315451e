// The filing-rule picker of the criteria editor.
import React from 'react';

export interface QVFilingRuleSlotProps {
  isVisible: boolean;
  onTapCancel: () => void;
  onSelectFilingRule: (item: unknown) => void;
  testID: string;
}

/** Shown while the editor asks for a rule. */
export function QVFilingRuleSlot(_props: QVFilingRuleSlotProps): React.JSX.Element | null {
  return null;
}
