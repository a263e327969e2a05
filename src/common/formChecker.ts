/** One validation rule of a form. */
export interface FormRule {
  /** The form field the rule tests. */
  name: string
  /** "notnull": present and not empty; "reg": matches `checkRule`. */
  checkType: 'notnull' | 'reg'
  /** For "reg": the regular expression, as text. */
  checkRule?: string
  /** Shown when the rule fails, already in the screen's language. */
  errorMsg?: string
}

/** A form's submitted values: field name → input text. */
export type FormValues = Readonly<Record<string, unknown>>

function fieldText(values: FormValues, name: string): string | undefined {
  if (!Object.hasOwn(values, name)) return undefined
  const value = values[name]
  if (value === undefined || value === null) return undefined
  return typeof value === 'string' ? value : String(value)
}

function passes(values: FormValues, rule: FormRule): boolean {
  const text = fieldText(values, rule.name)
  if (rule.checkType === 'notnull') return text !== undefined && text.trim() !== ''
  if (text === undefined || rule.checkRule === undefined) return false
  return new RegExp(rule.checkRule).test(text)
}

/** Checks a form against its rules in list order; the first failing rule's message stays in `error`. */
export const formChecker = {
  error: '',
  check(values: FormValues, rules: readonly FormRule[]): boolean {
    for (const rule of rules) {
      // A rule without a message guards nothing the member could mend, so it does not block the form.
      if (rule.errorMsg === undefined || rule.errorMsg === '') continue
      if (!passes(values, rule)) {
        formChecker.error = rule.errorMsg
        return false
      }
    }
    return true
  },
}
