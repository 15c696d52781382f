import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import {
  AmberNoticeChip,
  amberNoticeText,
} from '@/app/src/core/presentation/view/widgets/text_buttons/amber_notice_chip'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

// The amber notice of the deposit and withdrawal screens: an information mark and a sentence.
export function InfoChip({ text, testID }: { text: string; testID?: string }) {
  return (
    <AmberNoticeChip
      testID={testID}
      child={
        <ZeltoText
          text={text}
          fontWeight={600}
          fontSize={12}
          fontFamily={FontFamilyType.SPACE}
          style={Style.s2}
          color={amberNoticeText}
        />
      }
    />
  )
}
