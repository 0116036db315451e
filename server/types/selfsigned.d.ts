// The package's own declarations are not a module; this describes the part the server uses.
declare module 'selfsigned' {
  interface GenerateOptions {
    days?: number;
    algorithm?: string;
    keyPair?: { privateKey: string; publicKey: string };
    extensions?: unknown[];
  }
  interface GenerateResult {
    private: string;
    public: string;
    cert: string;
    fingerprint: string;
  }
  export function generate(
    attrs: { name?: string; shortName?: string; value: string }[],
    options: GenerateOptions,
  ): GenerateResult;
}
