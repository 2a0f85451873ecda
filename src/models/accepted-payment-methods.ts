import { JsonReader, type JsonObject } from '@/models/json-reader';

/** The payment kinds a partner accepts ("card", "cash", ...), duplicates folded, first order kept. */
export class AcceptedPaymentMethods {
  readonly paymentMethods: ReadonlySet<string>;

  constructor(paymentMethods: Iterable<string>) {
    this.paymentMethods = new Set(paymentMethods);
  }

  /** Every kind, for a checkout that has no partner's answer. */
  static get allMethods(): AcceptedPaymentMethods {
    return new AcceptedPaymentMethods(['card', 'cash']);
  }

  get isCashAccepted(): boolean {
    return this.paymentMethods.has('cash');
  }

  static fromJson(json: unknown): AcceptedPaymentMethods {
    const r = JsonReader.of('AcceptedPaymentMethods', json);
    return new AcceptedPaymentMethods(r.requiredStringList('payment_methods'));
  }

  toJson(): JsonObject {
    return { payment_methods: [...this.paymentMethods] };
  }
}
