import type { AssetGenImage } from '@/app/gen/asset_gen_image'

// One onboarding slide: its picture and its caption.
export class OnBoardingData {
  constructor(
    readonly image: AssetGenImage,
    readonly text: string,
  ) {}
}
