// How the account sign-in screen reaches the Facebook sign-in component: it draws it with the
// mall's application id and the handed-over password and e-mail, and asks it to sign in at
// once. The component ships separately; until it is part of the build the screen draws none.
import type { Component } from 'vue'
import { configOn } from '@/common/config'

/** Properties the screen gives the component. */
export interface FacebookLoginProps {
  appid: string | number
  password: string | number
  email: string | number
}

/** What the screen calls on the drawn component. */
export interface FacebookLoginHandle {
  FaceLogin(): void
}

const found = import.meta.glob<{ default: Component }>('@/components/FacebookLogin/index.vue', {
  eager: true,
})

/** The Facebook sign-in component when the build has it. */
export const FacebookLogin: Component | undefined = Object.values(found)[0]?.default

/** True when the mall has Facebook sign-in switched on (1 as number or text). */
export function facebookEnabled(config: unknown): boolean {
  return configOn('facebook_facebook_login_enable', config)
}
