import { useCallback, useMemo, useState } from 'react';

import type { FieldRule } from './accountRules';

export interface RuledField {
  value: string;
  /** The field's first failing rule, shown once the field has been touched. */
  error: string | null;
  onChangeText: (text: string) => void;
  onBlur: () => void;
}

/**
 * Texts of a form whose errors are worked out again on every change and whenever a field is left, and
 * shown once the field is touched (left, or the form submitted).
 */
export function useRuledFields<Name extends string>(rules: Record<Name, readonly FieldRule[]>) {
  const names = useMemo(() => Object.keys(rules) as Name[], [rules]);
  const empty = () => Object.fromEntries(names.map((name) => [name, ''])) as Record<Name, string>;
  const [values, setValues] = useState<Record<Name, string>>(empty);
  const [touched, setTouched] = useState<Partial<Record<Name, boolean>>>({});

  const errorOf = useCallback(
    (name: Name, text: string) => {
      for (const rule of rules[name]) {
        const message = rule(text);
        if (message) return message;
      }
      return null;
    },
    [rules],
  );

  const setValue = useCallback((name: Name, text: string) => {
    setValues((old) => ({ ...old, [name]: text }));
  }, []);

  /** `transform` turns the typed text into the field's text, given the text it replaces. */
  const field = (name: Name, transform?: (text: string, previous: string) => string): RuledField => ({
    value: values[name],
    error: touched[name] ? errorOf(name, values[name]) : null,
    onChangeText: (text) =>
      setValues((old) => ({ ...old, [name]: transform ? transform(text, old[name]) : text })),
    onBlur: () => setTouched((old) => ({ ...old, [name]: true })),
  });

  /** Touches every field; true when all of them pass their rules. */
  const touchAll = (): boolean => {
    setTouched(Object.fromEntries(names.map((name) => [name, true])) as Record<Name, boolean>);
    return names.every((name) => errorOf(name, values[name]) === null);
  };

  return { values, field, setValue, touchAll };
}
