/** One country of the picker: dialling code, English name and its initial. */
export class PhoneCountryCodeDataListdata {
  constructor(
    public n?: string,
    public e?: string,
    public f?: string,
  ) {}

  static fromJson(json: Record<string, unknown>): PhoneCountryCodeDataListdata {
    return new PhoneCountryCodeDataListdata(text(json.n), text(json.e), text(json.f));
  }

  toJson(): Record<string, string | undefined> {
    return { n: this.n, e: this.e, f: this.f };
  }
}

/** One group of the picker: its rows and its letter (none for the frequent countries). */
export class PhoneCountryCodeData {
  constructor(
    public listData?: PhoneCountryCodeDataListdata[],
    public name?: string,
  ) {}

  static fromJson(json: Record<string, unknown>): PhoneCountryCodeData {
    const rows = json.listData;
    const listData = Array.isArray(rows)
      ? rows.map((r) => PhoneCountryCodeDataListdata.fromJson(r as Record<string, unknown>))
      : undefined;
    return new PhoneCountryCodeData(listData, text(json.name));
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.listData !== undefined) json.listData = this.listData.map((r) => r.toJson());
    json.name = this.name;
    return json;
  }
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
