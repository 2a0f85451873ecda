import { JsonReader, type JsonObject } from '@/models/json-reader';
import { assignFields, type RecordFields } from '@/models/record-fields';

/** One cell of a vehicle's floor plan. */
export class VehicleSpot {
  readonly available!: boolean;
  /** False for an empty place of the plan. */
  readonly selectable!: boolean;
  /** The seat's label, also what a passenger's seat position holds. */
  readonly position!: string;
  readonly type!: string;

  constructor(fields: RecordFields<VehicleSpot, 'isDriver'>) {
    assignFields(this, fields);
  }

  get isDriver(): boolean {
    return this.type === 'D';
  }

  static fromJson(json: unknown): VehicleSpot {
    const r = JsonReader.of('VehicleSpot', json);
    return new VehicleSpot({
      available: r.requiredBool('available'),
      selectable: r.requiredBool('selectable'),
      position: r.requiredString('position'),
      type: r.requiredString('type'),
    });
  }

  toJson(): JsonObject {
    return {
      available: this.available,
      selectable: this.selectable,
      position: this.position,
      type: this.type,
    };
  }
}
