/*
 * Answers the team list from the fixture and keeps agent applications in memory by user name. The
 * list only reads, while a successful application changes the member's state and so blocks a
 * second one. `reset` fills the state map, which is empty before that. An application is checked
 * against the region table twice: the codes must nest, and the sent names must match them.
 */
import type { Answer, ApiRequest, RouteModule } from '../types.ts'
import { fieldText, pageNumber, pageOf, readFixture, readRegionTable } from '../fixtures.ts'
import { type Member } from '../state.ts'
import { forMember, refuse } from '../answers.ts'

// The team list (the member's recruits, by level) and the agent application.

type Row = Record<string, unknown>

interface Team {
  rows: Row[]
  /** Members at the three levels. */
  levels: number[]
  sign_time: number
  sign_time1: string
}

interface AgentState {
  consumption: string
  levelname: string
  lid: number
  status: number
  msg: string
  province_name: string
  city_name: string
  district_name: string
}

interface TeamFixture {
  texts: Record<string, string>
  teams: Record<string, Team>
  agents: Record<string, AgentState>
}

interface RegionTable {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

const fixture = readFixture<TeamFixture>('team.json')
const regions = readRegionTable<RegionTable>()

let agents = new Map<string, AgentState>()



function plist(req: ApiRequest, member: Member): Answer {
  const team = fixture.teams[member.username]
  // The position gives the level: counts 5, 3, 1 become players 1, 2 and 3. A member without a
  // team gets three zeros.
  const levels = team?.levels ?? [0, 0, 0]
  const answer: Row = {
    status: 1,
    msg: '',
    plist: levels.map((num, index) => ({ player: index + 1, num })),
    info: { sign_time: team?.sign_time ?? 0, sign_time1: team?.sign_time1 ?? '' },
    lang: fixture.texts,
  }
  // Only the direct recruits are listed; a member without any gets no `plist1` at all.
  const rows = fieldText(req.fields.player) === '1' ? pageOf(team?.rows ?? [], pageNumber(req.fields.p)) : []
  if (rows.length) answer.plist1 = rows.map((row) => ({ ...row, head_img: req.origin + String(row.head_img) }))
  return { body: answer }
}

/** The region's names when the three codes name one region of the table, else null. */
function regionNames(province: string, city: string, district: string) {
  // The codes nest by prefix. Province 440000, city 440300 and district 440305 share "44" and then
  // "4403"; with city 440100 the district fails, as "4401" is not "4403". An unknown code has no
  // name and also gives null.
  const names = { province_name: regions.province_list[province], city_name: regions.city_list[city], district_name: regions.county_list[district] }
  const nested = city.slice(0, 2) === province.slice(0, 2) && district.slice(0, 4) === city.slice(0, 4)
  return names.province_name && names.city_name && names.district_name && nested ? names : null
}

function agentAdd(req: ApiRequest, member: Member): Answer {
  // A member without a state starts from a copy of one fixture entry. Reading does not store it;
  // only an accepted application does.
  const state = agents.get(member.username) ?? { ...fixture.agents['13912345678'] }
  if (req.method !== 'POST') return { body: { status: 1, msg: '', info: state } }
  // Applying takes status 3 and a level id above 0; the state's own message explains a refusal
  // when it has one.
  if (state.status !== 3 || state.lid <= 0) return refuse(state.msg || '暂不可申请')
  const codes = [req.fields.province, req.fields.city, req.fields.district].map(fieldText)
  const names = regionNames(codes[0], codes[1], codes[2])
  if (!names) return refuse('请选择区域')
  const sent = [req.fields.province_name, req.fields.city_name, req.fields.district_name].map(fieldText)
  if (sent.join('-') !== [names.province_name, names.city_name, names.district_name].join('-')) return refuse('区域名称与所选区域不符')
  // Status 0 no longer passes the check for 3 above, so a further POST is refused until the next
  // reset.
  agents.set(member.username, { ...state, ...names, status: 0, msg: '申请审核中' })
  return { body: { status: 1, msg: '申请已提交，请等待审核' } }
}

export const team: RouteModule = {
  api: {
    'member/plist': forMember(plist),
    'agent/add': forMember(agentAdd),
  },
  reset() {
    agents = new Map(Object.entries(fixture.agents).map(([name, state]) => [name, { ...state }]))
  },
}
