import { ChangeNotifier } from '@/lib/change-notifier';
import type { Address } from '@/models/address';

/** The current search (origin, destination, day), shared by the forms and the result screens. */
export class SearchParams extends ChangeNotifier {
  private originValue?: Address;
  private destinationValue?: Address;
  private startDateValue?: Date;

  get origin(): Address | undefined {
    return this.originValue;
  }

  set origin(origin: Address | undefined) {
    this.originValue = origin;
    this.notifyListeners();
  }

  get destination(): Address | undefined {
    return this.destinationValue;
  }

  set destination(destination: Address | undefined) {
    this.destinationValue = destination;
    this.notifyListeners();
  }

  /** The day searched. */
  get startDate(): Date | undefined {
    return this.startDateValue;
  }

  set startDate(startDate: Date | undefined) {
    this.startDateValue = startDate;
    this.notifyListeners();
  }

  /** Sets one end of the trip searched. */
  chooseAddress(end: 'origin' | 'destination', address: Address): void {
    if (end === 'origin') this.origin = address;
    else this.destination = address;
  }

  /** Sets the day searched. */
  chooseDay(day: Date): void {
    this.startDate = day;
  }

  /** Empties the search without notifying, so that the next search starts empty. */
  clear(): void {
    this.originValue = undefined;
    this.destinationValue = undefined;
    this.startDateValue = undefined;
  }
}
