// Test-only page (never in the app's build): choose a picture, upload it, show it from its URL.
import '@/styles/base.css'
import '@/store'
import { chooseFile } from '@/utils/upload'
import { upload } from '@/api/common'

const root = document.getElementById('harness')
const button = document.createElement('button')
button.type = 'button'
button.textContent = '选择图片'
const status = document.createElement('p')
const shown = document.createElement('img')
shown.alt = '已上传图片'
shown.hidden = true
shown.style.maxWidth = '60vw'
root.append(button, status, shown)

button.addEventListener('click', async () => {
  // A rejected choice becomes an empty list, so the loop below does not run and the status text
  // and picture stay as they were.
  const files = await chooseFile({
    accept: 'image',
    multiple: false,
    capture: ['album', 'camera'],
    title: '现场照片',
  }).catch(() => [])
  for (const file of files) {
    status.textContent = '上传中'
    // The try sits inside the loop, so a failed upload changes the status text alone: a picture
    // shown earlier keeps its address and stays visible.
    try {
      const { fileNameUrl } = await upload(file.url, 'cust')
      shown.src = fileNameUrl
      shown.hidden = false
      status.textContent = '上传成功'
    } catch {
      status.textContent = '上传失败'
    }
  }
})
