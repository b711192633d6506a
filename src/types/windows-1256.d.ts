// The package ships no types. It reads and writes "byte strings": one character per byte, 0-255.
declare module 'windows-1256' {
  type DecodeOptions = { readonly mode?: 'replacement' | 'fatal' };
  type EncodeOptions = { readonly mode?: 'fatal' | 'html' };
  export function decode(bytes: string, options?: DecodeOptions): string;
  export function encode(text: string, options?: EncodeOptions): string;
}
