// The count-down of the profile forms' send button.
import { ref } from 'vue'
import { mailSeconds, smsSeconds } from './editRules'

/**
 * One count-down at a time, from the counter's value down to 0 one second each; the tick after
 * 0 brings the send button back and puts the counter at the SMS length. An e-mail count starts
 * from the e-mail length. `config` gives the mall's configuration when it is needed.
 */
export function useCountDown(config: () => unknown) {
  const is_send = ref(false)
  const countDownNum = ref(smsSeconds(config()))
  let timer: ReturnType<typeof setInterval> | undefined

  function stopCountDown(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function startCountDown(byMail: boolean): void {
    stopCountDown()
    if (byMail) countDownNum.value = mailSeconds(config())
    is_send.value = true
    timer = setInterval(() => {
      if (countDownNum.value <= 0) {
        stopCountDown()
        is_send.value = false
        countDownNum.value = smsSeconds(config())
        return
      }
      countDownNum.value -= 1
    }, 1000)
  }

  return { is_send, countDownNum, startCountDown, stopCountDown }
}
