// The Code 128 encoder of jsbarcode, without its DOM renderer: it turns a text
// into the bar pattern ("1" a bar module, "0" a space module).
declare module 'jsbarcode/bin/barcodes/CODE128' {
  export class CODE128 {
    constructor(data: string, options: Record<string, unknown>);
    valid(): boolean;
    encode(): { text: string; data: string };
  }
}
