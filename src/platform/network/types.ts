/**
 * One kind of connection the phone has. "none" stands alone: it is the whole answer when the phone
 * has no connection at all.
 */
export type ConnectionType = 'wifi' | 'mobile' | 'other' | 'none';

export type ConnectionTypesListener = (types: readonly ConnectionType[]) => void;

/** Whether, and how, the phone is connected to a network. */
export interface Connectivity {
  /** The connection types the phone has now. */
  check(): Promise<readonly ConnectionType[]>;
  /** Calls the listener with the new connection types on every change; answers the remover. */
  onChange(listener: ConnectionTypesListener): () => void;
}
