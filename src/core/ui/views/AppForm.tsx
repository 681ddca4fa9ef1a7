import {
  createContext,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';

/** What the owner of a form can do with it. */
export interface FormHandle {
  /** Runs every field's validator and shows its message; answers whether all fields are valid. */
  validate(): boolean;
}

/** A field of a form: validates itself, showing its message, and answers whether it is valid. */
type FieldValidation = () => boolean;

interface FormRegistry {
  register(field: FieldValidation): () => void;
}

export const FormContext = createContext<FormRegistry | undefined>(undefined);

/** Groups text fields so that their validators run together through `formRef.current.validate()`. */
export function AppForm({ formRef, children }: { formRef: Ref<FormHandle>; children: ReactNode }) {
  const fields = useRef(new Set<FieldValidation>());
  const register = useCallback((field: FieldValidation) => {
    fields.current.add(field);
    return () => {
      fields.current.delete(field);
    };
  }, []);
  useImperativeHandle(formRef, () => ({
    // Every field runs, so that every message shows, not only the first.
    validate: () => [...fields.current].map((validate) => validate()).every(Boolean),
  }));
  const registry = useMemo(() => ({ register }), [register]);
  return <FormContext value={registry}>{children}</FormContext>;
}
