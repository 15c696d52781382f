import { registerRootComponent } from 'expo'

import { ZeltoApp } from './app'
import { F, Flavor } from './src/core/app/flavors'

F.appFlavor = Flavor.stage
registerRootComponent(ZeltoApp)
