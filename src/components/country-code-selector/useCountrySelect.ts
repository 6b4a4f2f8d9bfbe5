// The behaviour both dialling-code selectors share: a chosen entry held by its English name,
// reported to the host at the first drawing and at every change, with a panel to pick from.
import { computed, onMounted, ref, watch } from 'vue'
import { CHINA, type CountryEntry } from './countries'

export interface CountrySelectEmits {
  (event: 'getCountry', entry: CountryEntry): void
  (event: 'OpenDetermine', open: true): void
  (event: 'CloseCountry', open: false): void
}

/** What the selector tells its host: the chosen entry and the opening and closing of its list. */
export interface CountrySelectReports {
  getCountry(entry: CountryEntry): void
  OpenDetermine(): void
  CloseCountry(): void
}

/** State and operations of a dialling-code selector over `list`, opened at creation by `show`. */
export function useCountrySelect(
  list: readonly CountryEntry[],
  show: boolean,
  reports: CountrySelectReports,
) {
  // data
  const select = ref(CHINA.en)
  // `show` is read once: the host's mirrored flag does not steer the panel afterwards.
  const hideFalg = ref(show)
  const Country = ref<CountryEntry>({ ...CHINA })

  // computed
  /** Index of the chosen entry (the last match when names repeated), -1 when none matches. */
  const selectIndex = computed(() => {
    let index = -1
    list.forEach((entry, i) => {
      if (entry.en === select.value) index = i
    })
    return index
  })

  // methods
  /** Shows the chosen entry and reports it to the host. */
  function report(): void {
    const entry = list[selectIndex.value]
    if (!entry) return
    Country.value = entry
    reports.getCountry(entry)
  }

  function OpenDetermine(): void {
    hideFalg.value = true
    reports.OpenDetermine()
  }

  function selectCode(index: number): void {
    const entry = list[index]
    if (entry) select.value = entry.en
  }

  function confirm(): void {
    hideFalg.value = false
    reports.CloseCountry()
  }

  function cancle(): void {
    hideFalg.value = false
    select.value = CHINA.en
    reports.CloseCountry()
  }

  // A tap on a row reports at once, before Confirm; setting the same name again reports nothing.
  watch(select, report, { flush: 'pre' })
  onMounted(report)

  return { select, hideFalg, Country, selectIndex, OpenDetermine, selectCode, confirm, cancle }
}
