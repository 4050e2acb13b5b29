/** One row of an InputRuleList: when `pattern` matches the field's text, `message` is its error. */
export interface InputRule {
  pattern: RegExp;
  message: string;
}

export type InputRuleList = readonly InputRule[];

/** The first rule whose pattern matches gives the error; none matching gives null. */
export function firstRuleError(rules: InputRuleList, text: string): string | null {
  for (const rule of rules) {
    rule.pattern.lastIndex = 0;
    if (rule.pattern.test(text)) return rule.message;
  }
  return null;
}
