// The sections of the kit page. Each sections*.tsx file registers its own sections when it is
// loaded; the page imports every such file once, so adding a file takes one import line there.
import type { ComponentType } from 'react';

export interface KitSection {
  /** Unique and stable: the section's view is "kit-section-<id>". */
  id: string;
  title: string;
  /** Draws the section's demos; it may hold state of its own. */
  Component: ComponentType;
}

const sections: KitSection[] = [];

/** Adds sections in the order given; a section whose id is already known replaces the old one. */
export function registerKitSections(list: readonly KitSection[]): void {
  for (const section of list) {
    const index = sections.findIndex((known) => known.id === section.id);
    if (index >= 0) sections[index] = section;
    else sections.push(section);
  }
}

/** The registered sections, in registration order. */
export function kitSections(): readonly KitSection[] {
  return [...sections];
}
