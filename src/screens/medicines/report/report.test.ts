/*
 * Checks the two date texts of a report and the rule that decides which reply values count as an
 * openable link, with one table of cases for each.
 */
import { isReportLink, reportDateText, reportDisplayDate } from './report';

describe('report dates', () => {
  // Date counts months from 0, so (2024, 1, 5) is 5 February. The 0:00 and 23:59 rows show that
  // the local day is kept at both of its ends.
  it.each([
    [new Date(2024, 1, 5, 13, 40), '2024-02-05', 'Feb 05, 2024'],
    [new Date(2026, 11, 31, 0, 0), '2026-12-31', 'Dec 31, 2026'],
    [new Date(1999, 0, 1, 23, 59), '1999-01-01', 'Jan 01, 1999'],
    [new Date(2031, 6, 9), '2031-07-09', 'Jul 09, 2031'],
  ])('%s is sent as %s and shown as %s', (date, sent, shown) => {
    expect(reportDateText(date)).toBe(sent);
    expect(reportDisplayDate(date)).toBe(shown);
  });
});

describe('report links', () => {
  // Capitals and surrounding blanks are accepted; a missing host, another scheme or a non-string
  // is not.
  it.each([
    ['https://reports.vedora.test/r/1.pdf', true],
    ['http://reports.vedora.test/r/1.pdf', true],
    ['HTTPS://reports.vedora.test/', true],
    [' https://reports.vedora.test/r.pdf ', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['tel:5552010001', false],
    ['mailto:mary@vedora.test', false],
    ['http://', false],
    ['https://', false],
    ['reports/1.pdf', false],
    ['', false],
    [0, false],
    [null, false],
    [{ url: 'https://reports.vedora.test/' }, false],
  ])('%p opens: %p', (data, opens) => {
    expect(isReportLink(data)).toBe(opens);
  });
});
