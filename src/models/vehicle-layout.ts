import { JsonReader, parseJsonList, type JsonObject } from '@/models/json-reader';
import { assignFields, type RecordFields } from '@/models/record-fields';
import { VehicleSpot } from '@/models/vehicle-spot';

/** The seat map of a vehicle. */
export class VehicleLayout {
  readonly description!: string;
  readonly seats!: number;
  readonly type!: string;
  /** The floor plan row by row, front to back; each row's spots left to right. */
  readonly grid!: readonly (readonly VehicleSpot[])[];

  constructor(fields: RecordFields<VehicleLayout, 'flatGrid'>) {
    assignFields(this, fields);
  }

  /** Every spot of the plan, row after row. */
  get flatGrid(): VehicleSpot[] {
    return this.grid.flat();
  }

  static fromJson(json: unknown): VehicleLayout {
    const r = JsonReader.of('VehicleLayout', json);
    return new VehicleLayout({
      description: r.requiredString('description'),
      seats: r.requiredInt('seats'),
      type: r.requiredString('type'),
      grid: r.requiredList('grid', (row) =>
        parseJsonList('VehicleLayout', row, VehicleSpot.fromJson),
      ),
    });
  }

  toJson(): JsonObject {
    return {
      description: this.description,
      seats: this.seats,
      type: this.type,
      grid: this.grid.map((row) => row.map((spot) => spot.toJson())),
    };
  }
}
