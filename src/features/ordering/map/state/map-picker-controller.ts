import { Controller } from '@/core/status/controller';
import { MapPickerState, type MapPickerChanges } from './map-picker-state';

/** The observable working state of one map picker, made with it. */
export class MapPickerController extends Controller<MapPickerState> {
  constructor() {
    super(MapPickerState());
  }

  set(changes: MapPickerChanges): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }
}
