/*
 * Pins down, in two tables, when a hand-typed map point is refused and how a device position turns
 * into one. The functions under test are pure, so nothing is mounted or faked. In the first table
 * the last column is the refusal text, with null for a point that is accepted.
 */
import { describe, expect, it } from 'vitest'
import { foundPoint, pointRefusal } from './mapPoint'

const point = (gps_address: string, latitude: string, longitude: string) => ({ gps_address, latitude, longitude })

describe('a map point typed by hand', () => {
  it.each([
    ['an address and a point in range', point('天河区体育西路103号', '23.1246', '113.3612'), null],
    ['the ends of the ranges', point('南极', '-90', '180'), null],
    ['spaces around the values', point(' 体育西路 ', ' 23.1 ', ' 113.3 '), null],
    ['no address', point('  ', '23.1', '113.3'), '请填写导航地址'],
    ['no latitude', point('体育西路', '', '113.3'), '纬度应为-90到90之间的数字'],
    ['a latitude past the pole', point('体育西路', '90.5', '113.3'), '纬度应为-90到90之间的数字'],
    ['a latitude that is no plain number', point('体育西路', '2e1', '113.3'), '纬度应为-90到90之间的数字'],
    ['a longitude past 180', point('体育西路', '23.1', '-180.01'), '经度应为-180到180之间的数字'],
    ['a longitude with a comma', point('体育西路', '23.1', '113,3'), '经度应为-180到180之间的数字'],
  ])('%s', (_case, typed, refusal) => {
    // Values are trimmed before the check, so ' 23.1 ' passes. '2e1' is refused although it would
    // read as 20, because the pattern wants plain digits with an optional sign and fraction.
    expect(pointRefusal(typed)).toBe(refusal)
  })
})

describe('the device position as a map point', () => {
  it.each([
    ['named to its district', { latitude: 23.1246, longitude: 113.3612, province: '广东省', city: '广州市', district: '天河区' }, '广东省广州市天河区'],
    ['a city that is its province, named once', { latitude: 39.9, longitude: 116.4, province: '北京市', city: '北京市', district: '东城区' }, '北京市东城区'],
    ['without names, by its coordinates', { latitude: 39.9, longitude: 116.4 }, '39.9,116.4'],
  ])('%s', (_case, position, address) => {
    expect(foundPoint(position)).toEqual({ gps_address: address, latitude: String(position.latitude), longitude: String(position.longitude) })
  })
})
