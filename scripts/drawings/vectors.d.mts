/** A drawing: its size and its painted items; a text item keeps the words it outlines. */
export type Drawing = () => {
  readonly width: number;
  readonly height: number;
  readonly items: readonly { readonly words?: string }[];
};

export const vectors: Readonly<Record<string, Drawing>>;
