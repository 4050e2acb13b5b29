import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { AxeResults } from 'axe-core';

import { failingFindings, isDesignColour } from './a11y';

const contrast = (fgColor: string, bgColor: string) => ({
  id: 'color-contrast',
  impact: 'serious',
  nodes: [{ target: ['p'], failureSummary: 'low', any: [{ data: { fgColor, bgColor } }] }],
});

describe('accessibility findings', () => {
  it('keeps serious and critical findings and drops the milder ones', () => {
    const results = {
      violations: [
        {
          id: 'image-alt',
          impact: 'critical',
          nodes: [{ target: ['img'], failureSummary: 'no alt', any: [] }],
        },
        {
          id: 'region',
          impact: 'moderate',
          nodes: [{ target: ['div'], failureSummary: 'outside', any: [] }],
        },
      ],
    } as unknown as AxeResults;
    assert.deepEqual(failingFindings(results, 'Home'), ['Home: image-alt (critical) at img: no alt']);
  });

  it('lets low contrast through only on a design colour', () => {
    const results = {
      violations: [
        contrast('#ffffff', '#ed5c74'), // white on the brand pink
        contrast('#ffffff', '#ee667c'), // the same button hovered
        contrast('#808080', '#ffffff'), // an unselected tab label
        contrast('#777777', '#ffffff'), // a grey of the app's own choosing
        contrast('#ff0000', '#f3f8fe'), // plain red
      ],
    } as unknown as AxeResults;
    assert.deepEqual(
      failingFindings(results, 'Login').map((line) => line.split(' at ')[0]),
      ['Login: color-contrast (serious)', 'Login: color-contrast (serious)'],
    );
  });

  it('knows a translucent design colour by its blend over white', () => {
    // "#e83f5cdb" over white.
    assert.equal(isDesignColour('#eb5a73'), true);
    assert.equal(isDesignColour('#1479ff'), true);
    assert.equal(isDesignColour('#3366ff'), false);
    assert.equal(isDesignColour(undefined), false);
  });
});
