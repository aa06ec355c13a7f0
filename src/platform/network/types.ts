/** The kind of the connection the phone has now; "none" means no connection. */
export type ConnectionKind = 'none' | 'wifi' | 'cellular' | 'other' | 'unknown';

/** The phone's network-connectivity state. */
export interface NetworkBridge {
  /** One query of the current connection kind. */
  connectionKind(): Promise<ConnectionKind>;
}
