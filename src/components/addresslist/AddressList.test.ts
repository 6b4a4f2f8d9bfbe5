/*
 * Drives the region picker through a small host component that owns the open flag, as a real form
 * would, and records each close event. Region requests are answered from an in-memory tree keyed
 * by parent id, so a tap on a row leads to the next level's rows. The cases cover a full descent,
 * early ends, the district limit, a cancel, answers out of order and a failed load. Answers have
 * to be set before the host is mounted, because the picker already asks for its top level then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { answer, flush, holdAnswer, refuse, requestsTo } from '@/test'
import AddressList from './AddressList.vue'
import type { RegionsClosed } from './regions'

// A small tree: one branch down to towns, one district without towns.
const TREE: Record<string, { id: number; name: string; level: number }[]> = {
  '0': [
    { id: 1, name: 'Guangdong', level: 1 },
    { id: 10, name: 'Zhejiang', level: 1 },
  ],
  '1': [{ id: 2, name: 'Shenzhen', level: 2 }],
  '2': [
    { id: 3, name: 'Futian', level: 3 },
    { id: 5, name: 'Nanshan', level: 3 },
  ],
  '3': [{ id: 4, name: '518048', level: 4 }],
  '10': [{ id: 11, name: 'Hangzhou', level: 2 }],
  '11': [{ id: 12, name: 'Xihu', level: 3 }],
}

function answerTree(tree = TREE) {
  // A parent without an entry gives an empty list, which is how a district without towns looks:
  // Nanshan has id 5 and the tree has no key '5'.
  answer('GET', '/mall/region/list', ({ query }) => tree[query.parent_id ?? ''] ?? [])
}

/** A host as the address forms hold the picker: a flag, an open button, the events kept. */
function mountHost(limit?: number | string) {
  // Events are kept in the order they arrive, so a test that opens the picker several times tells
  // its closings apart by index.
  const events: RegionsClosed[] = []
  const Host = defineComponent({
    setup() {
      const hide = ref(false)
      const picker = ref<InstanceType<typeof AddressList>>()
      return () =>
        h('div', [
          h(
            'button',
            {
              class: 'open',
              onClick: () => {
                hide.value = true
                // Raising the flag does not stand for a load: the host also asks the picker,
                // through its ref, for the regions under parent 0, the top level.
                picker.value?._getAddress(0)
              },
            },
            'open',
          ),
          h(AddressList, {
            ref: picker,
            hide: hide.value,
            limit,
            onCloseRegionsModal: (closed: RegionsClosed) => {
              events.push(closed)
              // The flag is taken from the record, whose ishide is false, so the next press of the
              // open button is again a change from false to true.
              hide.value = closed.ishide
            },
          }),
        ])
    },
  })
  const wrapper = mount(Host, { attachTo: document.body, global: { plugins: [createPinia()] } })
  const click = async (selector: string) => {
    await wrapper.get(selector).trigger('click')
    // The trigger waits for the redraw only; the flush lets the region answer come in, so that the
    // next row can be found.
    await flush()
  }
  const row = async (name: string) => {
    const found = wrapper.findAll('[role="option"]').find((b) => b.text() === name)
    // Failing here names the missing region, where a tap on nothing would surface later as a
    // puzzling mismatch.
    if (!found) throw new Error(`no region ${name}`)
    await found.trigger('click')
    await flush()
  }
  const open = () => click('button.open')
  const shown = () => wrapper.find('[data-test="region-picker"]').exists()
  return { wrapper, events, open, row, cover: () => click('[data-test="region-cover"]'), shown }
}

/**
 * Flattens the four choices to "name:id" in key order, province to town, so an empty choice reads
 * ":0". A missing event stays undefined and fails the comparison instead of throwing.
 */
const names = (closed: RegionsClosed | undefined) =>
  closed && Object.values(closed.addressInfo).map((c) => `${c.name}:${c.id}`)

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  // Hosts are mounted into the document body, so it is emptied before the next test mounts its
  // own.
  document.body.innerHTML = ''
})

describe('AddressList', () => {
  it('goes down to a town, reports the four levels with the city id, and hides with the host', async () => {
    answerTree()
    const host = mountHost()
    await flush()
    expect(host.shown()).toBe(false)
    await host.open()
    await host.row('Guangdong')
    await host.row('Shenzhen')
    await host.row('Futian')
    await host.row('518048')
    expect(host.events).toHaveLength(1)
    // The id reported is the city's: 2 for Shenzhen, not 4 for the town tapped last.
    expect(host.events[0]).toMatchObject({ ishide: false, addressId: 2, cancelled: false })
    expect(names(host.events[0])).toEqual(['Guangdong:1', 'Shenzhen:2', 'Futian:3', '518048:4'])
    expect(host.shown()).toBe(false)
  })

  it('closes on a district without towns with an empty town', async () => {
    answerTree()
    const host = mountHost()
    await host.open()
    await host.row('Guangdong')
    await host.row('Shenzhen')
    await host.row('Nanshan')
    expect(names(host.events[0])).toEqual(['Guangdong:1', 'Shenzhen:2', 'Nanshan:5', ':0'])
  })

  it.each([3, '3'])('with limit %j closes at the district and asks for no towns', async (limit) => {
    answerTree()
    const host = mountHost(limit)
    await host.open()
    await host.row('Guangdong')
    await host.row('Shenzhen')
    await host.row('Futian')
    // Futian does have a town in the tree, so the empty town here comes from the limit and not
    // from an empty answer.
    expect(names(host.events[0])).toEqual(['Guangdong:1', 'Shenzhen:2', 'Futian:3', ':0'])
    // The parents asked for may be 0, 1 and 2; a 3 would mean the towns under Futian were still
    // loaded.
    expect(requestsTo('/mall/region/list').map((r) => r.query.parent_id)).not.toContain('3')
  })

  it('reports a cancel on a cover tap, repeating the last finished choice', async () => {
    answerTree()
    const host = mountHost()
    await host.open()
    await host.cover()
    expect(host.events[0]).toMatchObject({ cancelled: true, addressId: 0 })
    // Nothing has been finished yet, so the choice repeated is the four empty ones.
    expect(names(host.events[0])).toEqual([':0', ':0', ':0', ':0'])

    await host.open()
    await host.row('Zhejiang')
    await host.row('Hangzhou')
    await host.row('Xihu')
    await host.open()
    await host.row('Guangdong')
    await host.cover()
    // Index 0 is the first cancel, 1 the finished choice ending at Xihu and 2 this cancel.
    // Guangdong was tapped but not followed to an end, so it leaves no trace and the id is still
    // Hangzhou's 11.
    expect(host.events[2]).toMatchObject({ cancelled: true, addressId: 11 })
    expect(names(host.events[2])).toEqual(['Zhejiang:10', 'Hangzhou:11', 'Xihu:12', ':0'])
    expect(host.shown()).toBe(false)
  })

  it('drops the children of an earlier tap that answer after a later one', async () => {
    const slow = holdAnswer()
    answer('GET', '/mall/region/list', async ({ query }) => {
      // Only the children of Guangdong wait for the release; other parents answer at once, which
      // lets the later tap overtake the earlier one.
      if (query.parent_id === '1') await slow.held
      return TREE[query.parent_id ?? ''] ?? []
    })
    const host = mountHost()
    await host.open()
    await host.row('Guangdong')
    await host.row('Zhejiang')
    // Guangdong's children arrive now, after Zhejiang's are on show. Were they accepted, the list
    // would hold Shenzhen.
    slow.release()
    await flush()
    const rows = host.wrapper.findAll('[role="option"]').map((b) => b.text())
    expect(rows).toEqual(['Hangzhou'])
  })

  it('closes as soon as an empty top level arrives, while still hidden', async () => {
    answerTree({})
    const host = mountHost()
    await flush()
    expect(host.events).toHaveLength(1)
    // The host was never opened, so the event stems from the load at mounting. It counts as a
    // finished choice with nothing in it, not as a cancel.
    expect(host.events[0]).toMatchObject({ cancelled: false, addressId: 0 })
  })

  it('keeps the list on show when a load fails in transport', async () => {
    answerTree()
    const host = mountHost()
    await host.open()
    // The refusal is set after opening, so the top level is already drawn and just the load behind
    // the next tap fails.
    refuse('GET', '/mall/region/list')
    await host.row('Guangdong')
    expect(host.events).toHaveLength(0)
    expect(host.wrapper.findAll('[role="option"]').map((b) => b.text())).toEqual([
      'Guangdong',
      'Zhejiang',
    ])
  })
})
