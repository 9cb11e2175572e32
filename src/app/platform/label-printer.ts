/**
 * Sends a ZPL text to a label printer over TCP. Rejects with an Error whose
 * message is readable for the user (the socket's own text where there is one).
 */
export abstract class LabelPrinter {
  abstract print(ip: string, port: number, zpl: string): Promise<void>;
}
