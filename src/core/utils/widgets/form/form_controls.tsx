import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/** The text of one field, owned by the screen so it outlives rebuilds of the field. */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The text of a controller, re-rendering on every change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}

/** Where the keyboard's focus is: attached to one input, or to none. */
export class FocusNode {
  private element: HTMLElement | null = null;

  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

/** Closes the keyboard: the focus goes to a node that is attached to nothing. */
export function unfocusAll(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

interface FieldEntry {
  /** Runs the field's validator, shows its error and tells whether there was none. */
  validate(): boolean;
}

/** The key of a form: validates its fields only when asked. */
export class FormController {
  private readonly fields = new Set<FieldEntry>();

  register(field: FieldEntry): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** The fields keep their texts in their controllers, so saving has nothing more to store. */
  save(): void {}
}

/**
 * The submit of the sign-in family of forms: a valid form is saved, the keyboard closed and the
 * request sent; an invalid one shows its errors and sends nothing.
 */
export function submitValidForm(formKey: FormController, send: () => void): void {
  if (!formKey.validate()) return;
  formKey.save();
  unfocusAll();
  send();
}

interface FormScope {
  controller: FormController;
  onChanged?: () => void;
}

const FormContext = createContext<FormScope | null>(null);

/** A form around its fields; `onChanged` runs after every change of any field. */
export function QxForm({
  formKey,
  onChanged,
  children,
}: {
  formKey: FormController;
  onChanged?: () => void;
  children: ReactNode;
}) {
  const [scope, setScope] = useState<FormScope>({ controller: formKey, onChanged });
  if (scope.controller !== formKey || scope.onChanged !== onChanged)
    setScope({ controller: formKey, onChanged });
  return (
    <FormContext.Provider value={scope}>
      <form noValidate onSubmit={(e) => e.preventDefault()} style={{ display: 'contents' }}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * Ties one field to the enclosing form: the form's `validate` runs `validator` and shows its error;
 * `changed` is what the field calls after its text changed.
 */
export function useFormField(validator: () => string | undefined): {
  error: string | undefined;
  setError: (error: string | undefined) => void;
  changed: () => void;
} {
  const scope = useContext(FormContext);
  const [error, setError] = useState<string | undefined>();
  const latest = useRef(validator);
  useEffect(() => {
    latest.current = validator;
  });
  const controller = scope?.controller;
  useEffect(
    () =>
      controller?.register({
        validate: () => {
          const e = latest.current();
          setError(e);
          return e === undefined;
        },
      }),
    [controller],
  );
  return { error, setError, changed: () => scope?.onChanged?.() };
}
