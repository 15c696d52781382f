import { locator } from '@/app/src/core/app/locator'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import type { OnlineFlags } from '@/app/src/core/services/connectivity_service'
import { ConnectivityService } from '@/app/src/core/services/connectivity_service'

// Follows the device's connection for the offline banner; online until told otherwise.
export class ConnectivityViewModel extends ViewModel {
  connected = true

  constructor(flags: OnlineFlags = locator.get(ConnectivityService).connectionStatusController) {
    super()
    // The stream stays open for the app; only this model's subscription ends with it.
    this.cancelOnDispose(flags.listen((value) => this.onData(value)))
  }

  onData(value: boolean): void {
    this.connected = value
    this.notifyListeners()
  }
}
