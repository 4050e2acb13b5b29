// What a screen reader is told of the page, read from Chromium's accessibility tree.
import type { Page } from 'playwright-core';

import { eventually } from './harness';

/** A node of Chromium's accessibility tree, the one screen readers read. */
interface AXNode {
  ignored: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown };
  value?: { value?: unknown };
  properties?: { name: string; value: { value?: unknown } }[];
}

/**
 * What a screen reader is told of a node: its role, name and value, and whether it is expanded, selected
 * or checked.
 */
export interface ReadOut {
  role: unknown;
  name: unknown;
  value?: unknown;
  expanded?: unknown;
  selected?: unknown;
  checked?: unknown;
}

const STATES = ['expanded', 'selected', 'checked'] as const;

function readOut(node: AXNode): ReadOut {
  const read: ReadOut = { role: node.role?.value, name: node.name?.value };
  if (node.value?.value !== undefined) read.value = node.value.value;
  for (const { name, value } of node.properties ?? [])
    if ((STATES as readonly string[]).includes(name)) read[name as (typeof STATES)[number]] = value.value;
  return read;
}

/** Reads Chromium's accessibility tree: the focused element, or every node that a screen reader meets. */
export async function accessibilityTree(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.activeElement' });
    const focused = await cdp.send('Accessibility.getPartialAXTree', {
      objectId: result.objectId,
      fetchRelatives: false,
    });
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return { focused: readOut(focused.nodes[0]), all: nodes.filter((node) => !node.ignored).map(readOut) };
  } finally {
    await cdp.detach();
  }
}

/** Waits until the focused element reads out as `expected`. */
export const focusedReads = (page: Page, expected: ReadOut) =>
  eventually(async () => (await accessibilityTree(page)).focused, expected);
